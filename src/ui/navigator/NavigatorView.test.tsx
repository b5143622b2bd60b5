import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { dispatchBackButton } from "@/platform/backButton";
import { Navigator } from "./Navigator";
import { appNavigator, NavigatorView, useBackHandler, useRoute } from "./NavigatorView";

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Guarded({ refuse }: { refuse: () => boolean }) {
  useBackHandler(refuse);
  const { isCurrent } = useRoute();
  return <p>{isCurrent ? "guarded on top" : "guarded covered"}</p>;
}

const layerOf = (el: HTMLElement) => el.closest(".ow-route") as HTMLElement;

function mount(home = () => <Counter label="home" />) {
  const nav = new Navigator(() => ({ build: () => <p>named</p> }), home);
  const view = render(<NavigatorView navigator={nav} history={null} />);
  return { nav, view };
}

afterEach(cleanup);

describe("NavigatorView", () => {
  it("keeps a covered page mounted with its state, hidden until it is uncovered", async () => {
    const { nav } = mount();
    fireEvent.click(screen.getByText("home 0"));
    fireEvent.click(screen.getByText("home 1"));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.push(() => <Counter label="detail" />);
    });
    expect(layerOf(screen.getByText("home 2")).style.visibility).toBe("hidden");
    fireEvent.click(screen.getByText("detail 0"));
    act(() => nav.pop("ok"));
    await expect(result).resolves.toBe("ok");
    expect(screen.queryByText(/detail/)).toBeNull();
    expect(layerOf(screen.getByText("home 2")).style.visibility).toBe("visible");
  });

  it("leaves the page under a transparent route visible and stacks the route above it", () => {
    const { nav } = mount();
    act(() => void nav.push(() => <p>sheet</p>, { transparent: true }));
    const homeLayer = layerOf(screen.getByText("home 0"));
    const sheetLayer = layerOf(screen.getByText("sheet"));
    expect(homeLayer.style.visibility).toBe("visible");
    expect(Number(sheetLayer.style.zIndex)).toBeGreaterThan(Number(homeLayer.style.zIndex));
  });

  it("lets a page refuse the back action while it is on top", () => {
    const { nav } = mount();
    let refuse = true;
    act(() => void nav.push(() => <Guarded refuse={() => refuse} />));
    expect(screen.getByText("guarded on top")).toBeInTheDocument();
    act(() => expect(nav.maybePop()).toBe(false));
    refuse = false;
    act(() => expect(nav.maybePop()).toBe(true));
    expect(screen.queryByText(/guarded/)).toBeNull();
  });

  it("closes the top route on Android's back button", () => {
    const { nav } = mount();
    act(() => void nav.pushNamed("anything"));
    expect(screen.getByText("named")).toBeInTheDocument();
    act(() => dispatchBackButton());
    expect(screen.queryByText("named")).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it("registers the first view as the app's navigator until it unmounts", () => {
    const { nav, view } = mount();
    expect(appNavigator()).toBe(nav);
    const nested = new Navigator(
      () => ({ build: () => null }),
      () => <p>nested</p>,
    );
    render(<NavigatorView navigator={nested} history={null} />);
    expect(appNavigator()).toBe(nav);
    view.unmount();
    expect(() => appNavigator()).toThrow();
  });
});

// A dialog route of its own making: one button that runs `action`.
function Dialog({ text, action }: { text: string; action: (nav: Navigator, close: () => void) => void }) {
  const route = useRoute();
  return (
    <div role="dialog" aria-label={text}>
      <button type="button" onClick={() => action(appNavigator(), () => route.pop())}>
        {text}
      </button>
    </div>
  );
}

describe("NavigatorView's dialogs by keyboard", () => {
  const dialog = (text: string, action: (nav: Navigator, close: () => void) => void) => () => (
    <Dialog text={text} action={action} />
  );
  function home() {
    let open: () => void = () => undefined;
    const { nav } = mount(() => (
      <button type="button" onClick={() => open()}>
        打开
      </button>
    ));
    return {
      nav,
      opens: (build: () => ReturnType<typeof dialog>) =>
        (open = () => void nav.push(build(), { transparent: true })),
    };
  }
  const focused = () => document.activeElement?.textContent ?? "";
  const inert = (text: string) => layerOf(screen.getByText(text)).hasAttribute("inert");

  it("puts the routes beneath a dialog out of reach while it is on top, and never those beneath a page", async () => {
    const user = userEvent.setup();
    const { nav, opens } = home();
    opens(() => dialog("完成", (_nav, close) => close()));
    act(() => void nav.push(() => <Counter label="page" />));
    expect(inert("page 0")).toBe(false);
    act(() => nav.pop());
    await user.click(screen.getByText("打开"));
    expect(inert("打开")).toBe(true);
    await user.click(screen.getByText("完成"));
    expect(inert("打开")).toBe(false);
  });

  it("answers Escape with the back action over a dialog only", async () => {
    const user = userEvent.setup();
    const { nav } = mount();
    act(() => void nav.push(() => <Counter label="page" />));
    await user.keyboard("{Escape}");
    expect(nav.routes).toHaveLength(2);
    let refuse = true;
    act(() => void nav.push(() => <Guarded refuse={() => refuse} />, { transparent: true }));
    await user.keyboard("{Escape}");
    expect(nav.routes).toHaveLength(3);
    refuse = false;
    await user.keyboard("{Escape}");
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    [
      "a dialog that opened the next one as it closed gives it back once that one closes",
      (nav: Navigator, close: () => void) => {
        close();
        void nav.push(
          dialog("完成", (_n, done) => done()),
          { transparent: true },
        );
      },
      "打开",
    ],
    [
      "a dialog that opened a page as it closed leaves the covered page's button alone",
      (nav: Navigator, close: () => void) => {
        close();
        void nav.push(() => <button type="button">完成</button>);
      },
      "完成",
    ],
  ])("%s", async (_, next, after) => {
    const user = userEvent.setup();
    const { opens } = home();
    opens(() => dialog("下一步", next));
    await user.click(screen.getByText("打开"));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole("dialog")));
    await user.tab();
    await user.keyboard("{Enter}");
    expect(focused()).not.toBe("打开");
    await user.click(screen.getByText("完成"));
    await waitFor(() => expect(focused()).toBe(after));
  });
});
