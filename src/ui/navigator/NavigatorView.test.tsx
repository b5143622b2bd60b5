import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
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
