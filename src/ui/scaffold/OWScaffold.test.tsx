import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderPage } from "@/ui/testing/screenKit";
import { OWScaffold, OWScaffoldState, type OWScaffoldStatus } from "./OWScaffold";

const content = <div>页面内容</div>;

function scaffold(props: Parameters<typeof OWScaffold>[0]) {
  return renderPage(() => <OWScaffold {...props} />, { overHome: true });
}

afterEach(cleanup);

let setRetryingStatus: (s: OWScaffoldStatus) => void = () => undefined;

/** A page whose retry moves to the loading state, as a data page's retry does. */
function RetryingPage() {
  const [status, set] = useState<OWScaffoldStatus>({ state: OWScaffoldState.error });
  setRetryingStatus = set;
  return <OWScaffold status={status} onRetry={() => set({ state: OWScaffoldState.loading })} />;
}

describe("OWScaffold body by state", () => {
  it.each([
    ["no status", undefined, true],
    ["normal", { state: OWScaffoldState.normal }, true],
    ["loading", { state: OWScaffoldState.loading }, false],
    ["empty", { state: OWScaffoldState.empty }, false],
    ["error", { state: OWScaffoldState.error, message: "x" }, false],
  ] as [string, OWScaffoldStatus | undefined, boolean][])(
    "%s: the page's content is built only in the normal state",
    (_name, status, shown) => {
      scaffold({ status, children: content });
      expect(screen.queryByText("页面内容") !== null).toBe(shown);
    },
  );

  it("paints #f9f9f9 behind the content unless a background is given", () => {
    const { container } = scaffold({ children: content });
    expect(container.querySelector<HTMLElement>(".ow-scaffold-content")?.style.background).toBe(
      "rgb(249, 249, 249)",
    );
  });

  it("paints the given background only in the normal state", () => {
    const { container } = scaffold({
      status: { state: OWScaffoldState.empty },
      backgroundColor: "#123456",
      children: content,
    });
    expect(container.innerHTML).not.toContain("rgb(18, 52, 86)");
    expect(screen.getByText("暂无数据...")).toBeInTheDocument();
  });

  it("plays the loading animation while loading", () => {
    const { container } = scaffold({ status: { state: OWScaffoldState.loading } });
    expect(container.querySelector('[data-asset="assets/json/loading_orb_animation.json"]')).not.toBeNull();
  });
});

describe("OWScaffold error state", () => {
  it.each([
    ["no message at all", undefined, "请求失败"],
    ["the request's message", "网络连接失败，请稍后重试", "网络连接失败，请稍后重试"],
  ])("with %s shows %s", (_name, message, shown) => {
    scaffold({ status: { state: OWScaffoldState.error, message } });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("with an empty message shows an empty line, not the default text", () => {
    const { container } = scaffold({ status: { state: OWScaffoldState.error, message: "" } });
    expect(screen.queryByText("请求失败")).toBeNull();
    const line = container.querySelector(".ow-scaffold-error p");
    expect(line).not.toBeNull();
    expect(line?.textContent).toBe("");
  });

  it("shows the error picture", () => {
    const { container } = scaffold({ status: { state: OWScaffoldState.error } });
    expect(container.querySelector("img")?.getAttribute("src")).toContain("base_error_icon");
  });

  it("offers the retry button only when a retry is given", () => {
    const onRetry = vi.fn();
    const first = scaffold({ status: { state: OWScaffoldState.error } });
    expect(screen.queryByRole("button", { name: "刷新一下" })).toBeNull();
    first.unmount();
    scaffold({ status: { state: OWScaffoldState.error }, onRetry });
    fireEvent.click(screen.getByRole("button", { name: "刷新一下" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("shows a fresh idle retry button when the error comes back after another state", () => {
    renderPage(() => <RetryingPage />, { overHome: true });
    fireEvent.click(screen.getByRole("button", { name: "刷新一下" }));
    expect(screen.queryByRole("button", { name: "刷新一下" })).toBeNull();
    act(() => setRetryingStatus({ state: OWScaffoldState.error, message: "服务器开小差了" }));
    const again = screen.getByRole("button", { name: "刷新一下" });
    expect(again).toHaveAttribute("aria-busy", "false");
    expect(again).toHaveTextContent("刷新一下");
  });
});

describe("OWScaffold app bar", () => {
  it("shows the title and actions", () => {
    scaffold({ title: "我的地址", actions: [<button key="add">新增</button>] });
    expect(screen.getByRole("heading", { name: "我的地址" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "新增" })).toBeInTheDocument();
  });

  it.each([
    ["an empty title", ""],
    ["a styled title without text", { style: { color: "red" } }],
  ])("with %s has a back icon but no empty heading", (_case, title) => {
    scaffold({ title });
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("has no app bar at all when showAppBar is false, whatever title or actions are given", () => {
    const { container } = scaffold({
      showAppBar: false,
      title: "标题",
      actions: [<span key="a">操作</span>],
    });
    expect(container.querySelector("header")).toBeNull();
    expect(screen.queryByText("标题")).toBeNull();
    expect(screen.queryByText("操作")).toBeNull();
  });

  it.each([
    ["normal", { state: OWScaffoldState.normal }],
    ["loading", { state: OWScaffoldState.loading }],
    ["empty", { state: OWScaffoldState.empty }],
    ["error", { state: OWScaffoldState.error, message: "x" }],
  ] as [string, OWScaffoldStatus][])(
    "without an app bar names the page by a heading screen readers read and nobody sees (%s)",
    (_state, status) => {
      const { container } = scaffold({ showAppBar: false, heading: "首页", status, children: content });
      const heading = screen.getByRole("heading", { level: 1, name: "首页" });
      expect(heading).toHaveClass("ow-visually-hidden");
      // Inside the page's main landmark, as all of its content is.
      expect(container.querySelector("main")).toContainElement(heading);
      expect(screen.getAllByRole("heading")).toHaveLength(1);
    },
  );

  it("draws the app bar's title as the one heading when the bar is shown", () => {
    scaffold({ title: "设置", heading: "首页" });
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual(["设置"]);
  });

  it("hides the back icon with hideBack and keeps the title", () => {
    scaffold({ hideBack: true, title: "设置" });
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    expect(screen.getByRole("heading", { name: "设置" })).toBeInTheDocument();
  });

  it("closes the page with the back icon", () => {
    const { navigator } = scaffold({ title: "设置" });
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(navigator.routes).toHaveLength(1);
  });

  it("runs onBack instead of closing the page", () => {
    const onBack = vi.fn();
    const { navigator } = scaffold({ title: "设置", onBack });
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it("takes a styled title's style in place of the default", () => {
    scaffold({ title: { text: "课程", style: { color: "rgb(255, 0, 0)" } } });
    const span = screen.getByText("课程");
    expect(span.style.color).toBe("rgb(255, 0, 0)");
    expect(span.style.fontWeight).toBe("");
  });
});

describe("OWScaffold normal page taps", () => {
  it("closes the keyboard on a tap elsewhere, and the control underneath still gets the tap", () => {
    const onTap = vi.fn();
    scaffold({
      children: (
        <div>
          <input aria-label="手机号" />
          <button type="button" onClick={onTap}>
            获取验证码
          </button>
        </div>
      ),
    });
    const input = screen.getByRole("textbox", { name: "手机号" });
    input.focus();
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
  });

  it("keeps the focus when the tap lands in a field", () => {
    scaffold({ children: <input aria-label="验证码" /> });
    const input = screen.getByRole("textbox", { name: "验证码" });
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
  });
});
