import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RefreshFooter, RefreshHeader, RefreshList } from "./RefreshList";
import { headerState, type PullStatus, runLoadMore, runRefresh } from "./refreshState";

afterEach(cleanup);

describe("pull-to-refresh header", () => {
  it.each([
    ["pulling", false, "下拉可以刷新"],
    ["canRelease", false, "松开立即刷新"],
    ["refreshing", false, "正在刷新数据中"],
    ["complete", false, "数据刷新完成"],
    ["complete", true, "数据刷新失败"],
    ["pulling", true, "下拉可以刷新"],
  ] as [PullStatus, boolean, string][])("%s after a failed refresh %s reads %s", (pull, failed, text) => {
    render(<RefreshHeader state={headerState(pull, failed)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("spins while refreshing", () => {
    render(<RefreshHeader state="refreshing" />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});

describe("pull-to-refresh footer", () => {
  it.each([
    ["idle", "上拉加载"],
    ["failed", "加载失败！点击重试！"],
    ["ready", "松手,加载更多!"],
    ["noMore", "没有更多数据了!"],
  ] as const)("%s reads %s", (state, text) => {
    render(<RefreshFooter state={state} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("retries a failed load on a tap, and only then", () => {
    const onRetry = vi.fn();
    const { rerender } = render(<RefreshFooter state="idle" onRetry={onRetry} />);
    fireEvent.click(screen.getByText("上拉加载"));
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<RefreshFooter state="failed" onRetry={onRetry} />);
    fireEvent.click(screen.getByText("加载失败！点击重试！"));
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(screen.getByRole("button", { name: "加载失败！点击重试！" }), { key: "Enter" });
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe("refresh outcomes", () => {
  it.each([
    { name: "resolves", refresh: () => Promise.resolve({ list: [] }), outcome: "completed" },
    { name: "rejects", refresh: () => Promise.reject(new Error("网络错误")), outcome: "failed" },
  ])("a refresh that $name ends $outcome without rejecting", async ({ refresh, outcome }) => {
    await expect(runRefresh(refresh)).resolves.toBe(outcome);
  });

  it.each([
    { name: "more to come", load: () => Promise.resolve(undefined), state: "idle" },
    { name: "the end", load: () => Promise.resolve(true), state: "noMore" },
    { name: "a failure", load: () => Promise.reject(new Error("x")), state: "failed" },
  ])("a load-more with $name leaves the footer $state", async ({ load, state }) => {
    await expect(runLoadMore(load)).resolves.toBe(state);
  });
});

describe("RefreshList", () => {
  it("shows the list and no footer unless it loads more", () => {
    render(
      <RefreshList onRefresh={() => Promise.resolve()}>
        <div>英语四级冲刺班</div>
      </RefreshList>,
    );
    expect(screen.getByText("英语四级冲刺班")).toBeInTheDocument();
    expect(screen.queryByText("上拉加载")).toBeNull();
  });

  it("shows the footer for a list that loads more", () => {
    render(
      <RefreshList onLoadMore={() => Promise.resolve()}>
        <div>英语六级全程班</div>
      </RefreshList>,
    );
    expect(screen.getByText("上拉加载")).toBeInTheDocument();
  });
});
