// The order list against the local server in-process: its sample orders and the client's chain.
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { RouteId } from "@/ui/navigator/routes";
import { type DevServerApi, devServerApi, renderPage } from "@/ui/testing/screenKit";
import OrderListPage from "./OrderListPage";

let api: DevServerApi;

// Setup and teardown run around each test, including each row of the table at the end, so every
// case starts with reset globals and a server of its own.
beforeEach(async () => {
  AppGlobals.resetForTest();
  api = await devServerApi();
});

afterEach(() => {
  // Unmounting comes first, so no page is still mounted when its server closes.
  cleanup();
  api.close();
  AppGlobals.resetForTest();
});

const open = () => renderPage(() => <OrderListPage />, { user: api.signIn(), rootContext: true });
/**
 * Call this only once the list is on the page: getAllByTestId throws when there is no card, and a
 * title on no card gives undefined despite the cast.
 */
const cardOf = (title: string) =>
  screen.getAllByTestId("order-card").find((c) => c.textContent?.includes(title)) as HTMLElement;

describe("OrderListPage", () => {
  it("shows the student's orders in the server's order and asks for one page of 50", async () => {
    open();
    await screen.findByText("2026年12月六级冲刺班");
    // The first element with text in a card is its title span, because the cover image before it
    // has no text; the list therefore compares titles in card order.
    expect(
      screen.getAllByTestId("order-card").map((c) => within(c).getAllByText(/./)[0].textContent),
    ).toEqual(["2026年12月六级冲刺班", "2026年12月四级全程班", "四级词汇21天训练营"]);
    // Comparing the whole array also proves that a single request went out, since a second one
    // would add an entry.
    expect(api.server.ctx.requests.to("api/v1/order/lists").map((r) => r.query)).toEqual([
      { per_page: "50" },
    ]);

    const paid = cardOf("2026年12月四级全程班");
    expect(paid).toHaveTextContent("实付金额¥249.00");
    expect(paid).toHaveTextContent("下单时间2026-08-19 09:31:27");
    expect(within(paid).getByText("已完成")).toHaveAttribute("data-tone", "completed");
    expect(within(paid).queryByText("重新购买")).toBeNull();

    const failed = cardOf("2026年12月六级冲刺班");
    expect(failed).toHaveTextContent("课程金额¥799.00");
    expect(failed).not.toHaveTextContent("实付金额");
    expect(within(failed).getByText("支付失败")).toHaveAttribute("data-tone", "failed");
  });

  it("opens the failed order's product with 重新购买", async () => {
    const view = open();
    await screen.findByText("2026年12月六级冲刺班");
    fireEvent.click(within(cardOf("2026年12月六级冲刺班")).getByText("重新购买"));
    const pushed = await screen.findByTestId("pushed-route");
    expect(pushed).toHaveAttribute("data-name", RouteId.productDetail);
    // The pushed route's text is read as JSON, so the id must be the string "201", not a number.
    expect(JSON.parse(pushed.textContent ?? "")).toEqual({ id: "201" });
    expect(view.pushedNames()).toEqual([RouteId.productDetail]);
  });

  it.each([
    ["no orders", { code: 200, data: [] }, "暂无数据"],
    ["no data", { code: 200, data: null }, "暂无数据"],
    ["a refusal", { code: 500, msg: "订单服务繁忙" }, "订单服务繁忙"],
  ])("shows the right view for %s, without a retry", async (_name, answer, text) => {
    // The answer has to be set before the page opens, because the page requests its orders as it
    // mounts.
    api.server.ctx.scenario.set({ path: "api/v1/order/lists", ...answer });
    open();
    await screen.findByText(new RegExp(text));
    expect(screen.queryByTestId("order-card")).toBeNull();
    expect(screen.queryByRole("button", { name: /重试|刷新/ })).toBeNull();
  });
});
