// The coupon list against the local server in-process: its sample coupons of every state.
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { type DevServerApi, devServerApi, flush, renderPage } from "@/ui/testing/screenKit";
import CouponListPage from "./CouponListPage";

let api: DevServerApi;

beforeEach(async () => {
  AppGlobals.resetForTest();
  api = await devServerApi();
});

afterEach(() => {
  cleanup();
  // The overlay's showing state is read from a shared object, not from the rendered page, so it is
  // reset here to keep one test from leaking into the next.
  LoadingOverlay.hide();
  api.close();
  AppGlobals.resetForTest();
});

const PATH = "api/v1/UserCouPonsLists";
/**
 * Signs in through the local server, so it can only be called after beforeEach has created the
 * api.
 */
const open = () =>
  renderPage(() => <CouponListPage />, { user: api.signIn(), rootContext: true, overHome: true });
const cards = () => screen.queryAllByTestId("coupon-card");
/**
 * Takes the first span of each card, which is the title because CouponCard draws it before the
 * others.
 */
const titles = () => cards().map((c) => c.querySelector("span")?.textContent);
/**
 * A chip counts as selected when its text is white. Returning a list means that two selected
 * chips, or none, also fail the comparison. The selector keeps the same words elsewhere on the
 * page out of the search.
 */
const selectedChip = () =>
  ["全部", "可使用", "已过期", "已使用"].filter(
    (t) =>
      (screen.getByText(t, { selector: ".ow-filter-chips *" }) as HTMLElement).style.color ===
      "rgb(255, 255, 255)",
  );

describe("CouponListPage", () => {
  it("lists every coupon, then each chip's own with the overlay while it loads", async () => {
    open();
    await screen.findByText("新学员立减50元");
    expect(titles()).toEqual(["新学员立减50元", "全场课程8.5折", "满99减20", "六级冲刺券"]);
    expect(selectedChip()).toEqual(["全部"]);

    // Each row holds the chip, the status its request must carry and the titles it must leave. 全部
    // has undefined because it sends no status at all.
    for (const [chip, status, shown] of [
      ["可使用", "1", ["新学员立减50元", "全场课程8.5折"]],
      ["已过期", "2", ["满99减20"]],
      ["已使用", "0", ["六级冲刺券"]],
      // The selected chip reloads as well.
      ["已使用", "0", ["六级冲刺券"]],
      ["全部", undefined, ["新学员立减50元", "全场课程8.5折", "满99减20", "六级冲刺券"]],
    ] as const) {
      // Emptied before every tap, so the check at the end of the round sees only that tap's
      // request.
      api.server.ctx.requests.clear();
      fireEvent.click(screen.getByText(chip, { selector: ".ow-filter-chips *" }));
      // The overlay has to be up as soon as the click returns, before any answer can arrive.
      expect(LoadingOverlay.showing).toBe(true);
      await waitFor(() => expect(LoadingOverlay.showing).toBe(false));
      expect(titles()).toEqual(shown);
      expect(selectedChip()).toEqual([chip]);
      // Comparing with a list of one also proves that a tap sends a single request.
      expect(api.server.ctx.requests.to(PATH).map((r) => r.query.status)).toEqual([status]);
    }
  });

  it("draws each state's card: threshold, amount, validity, stamp and 详细说明", async () => {
    open();
    await screen.findByText("新学员立减50元");
    // Relies on the server's order, which the first test pins down: usable, discount, expired,
    // used.
    const [usable, discount, expired, used] = cards();
    expect(usable).toHaveTextContent("满299.00可用");
    expect(usable).toHaveTextContent("¥50");
    expect(usable).toHaveTextContent("有效期至2026年12月31日");
    expect(usable).toHaveTextContent("适用于：仅限2026年12月四级全程班使用");
    expect(discount).toHaveTextContent("无门槛");
    expect(discount).toHaveTextContent("8.5折");
    expect(within(expired).getByAltText("已过期")).toBeInTheDocument();
    expect(within(used).getByAltText("已使用")).toBeInTheDocument();
    for (const spent of [expired, used]) expect(within(spent).queryByText("详细说明")).toBeNull();
    // The stamp is the card's only image, so a usable coupon has none.
    expect(within(usable).queryByRole("img")).toBeNull();

    fireEvent.click(within(usable).getByText("详细说明"));

    // The card shows a shorter scope text, and the full description appears only in the dialog,
    // hence the dialog selector.
    expect(
      await screen.findByText("仅限2026年12月四级全程班使用，不可与其他优惠同享", {
        selector: ".adm-dialog *",
      }),
    ).toBeInTheDocument();
    expect(screen.getByText("详细说明", { selector: ".adm-dialog *" })).toBeInTheDocument();
    fireEvent.click(screen.getByText("好的"));
    // The dialog may take a moment to leave the page, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText("好的")).toBeNull());
  });

  it("replaces the whole body, chips included, with the error when a chip's load fails", async () => {
    open();
    await screen.findByText("新学员立减50元");
    // Set after the first load has succeeded, so it is the chip's reload that fails.
    api.server.ctx.scenario.set({ path: PATH, code: 500, msg: "优惠券服务繁忙" });
    fireEvent.click(screen.getByText("已过期", { selector: ".ow-filter-chips *" }));
    await screen.findByText("优惠券服务繁忙");
    expect(LoadingOverlay.showing).toBe(false);
    // The chips go together with the list, because the error replaces everything below the title
    // bar.
    expect(screen.queryByText("已过期")).toBeNull();
    expect(cards()).toEqual([]);
    expect(screen.queryByRole("button", { name: /重试|刷新/ })).toBeNull();
  });

  it("shows no card and no empty view for an empty list", async () => {
    api.server.ctx.scenario.set({ path: PATH, code: 200, data: [] });
    open();
    await screen.findByText("全部");
    // Lets pending work finish first. A check that something is absent would otherwise pass simply
    // because the answer had not arrived.
    await act(flush);
    expect(cards()).toEqual([]);
    expect(screen.queryByText(/暂无数据/)).toBeNull();
  });
});
