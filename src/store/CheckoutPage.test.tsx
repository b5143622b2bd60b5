import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserInfo } from "@/core/UserInfo";
import { type PlatformId, setPlatformForTest } from "@/platform/platform";
import { ListPicker } from "@/ui/dialogs";
import { RouteId } from "@/ui/navigator/routes";
import { type DevServerApi, devServerApi, flush, renderPage } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import { orderStore } from "../../devserver/data/orders";
import { paymentBook } from "../../devserver/data/payments";
import type { CheckoutArgs, PaymentWebArgs } from "./args";
import CheckoutPage from "./CheckoutPage";

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));

let api: DevServerApi;
let student: UserInfo;

beforeEach(async () => {
  api = await devServerApi();
  student = api.signIn();
});

afterEach(() => {
  cleanup();
  api.close();
  setPlatformForTest(undefined);
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
});

/** A fresh unpaid order of the returning student, as buy-now makes it. */
function newOrder(price: string, pId = 1): CheckoutArgs {
  const order = orderStore(api.server.ctx).create({
    userId: student.id ?? 0,
    product: { id: 101, title: "2026年12月四级全程班", class_time: "2026-09-01 至 2026-12-12" },
    sku: { id: 1011, price: "299.00", original_price: "599.00" },
    amount: 1,
    totalAmount: price,
    deductionAmount: "50.00",
  });
  return {
    title: "2026年12月四级全程班",
    classTime: "2026-09-01 至 2026-12-12",
    deductionAmount: "50.00",
    originalPrice: "599.00",
    orderId: String(order.id),
    image: "",
    price,
    pId,
  };
}

async function open(platform: PlatformId, args: CheckoutArgs) {
  setPlatformForTest(platform);
  const page = renderPage(() => <CheckoutPage argument={args} />, {
    user: student,
    overHome: true,
    rootContext: true,
  });
  await settle();
  return page;
}

/** Lets the requests of a tap and their follow-ups land. */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};

const sent = (path: string) => api.server.ctx.requests.to(path);
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};
const balanceOf = () => paymentBook(api.server.ctx).balanceOf(student.id ?? 0);
const topArgument = <T,>(page: ReturnType<typeof renderPage>) =>
  page.navigator.routes.at(-1)?.settings?.argument as T;

describe("checkout's faces", () => {
  it("on Android shows the method face and no balance row, yet asks for the balance", async () => {
    await open("android", newOrder("249.00"));
    expect(screen.getByText("确认订单")).toBeTruthy();
    expect(screen.getByText("开课时间：2026-09-01 至 2026-12-12")).toBeTruthy();
    expect(screen.getAllByText("599.00")).toHaveLength(2);
    expect(screen.getByText("50.00")).toBeTruthy();
    expect(screen.getByText("249.00")).toBeTruthy();
    expect(screen.queryByText("当前Orbi币余额")).toBeNull();
    expect(screen.getByText("微信支付")).toBeTruthy();
    expect(screen.getByText("去支付")).toBeTruthy();
    expect(sent("api/v1/UserBalance")).toHaveLength(1);
    expect(sent("api/v1/ios_examine")).toHaveLength(0);
  });

  it.each([
    ["the review answer is 0", { path: "api/v1/ios_examine", code: 200, data: { open: 0 } }],
    ["the review request fails", { path: "api/v1/ios_examine", code: 500, msg: "服务器繁忙" }],
  ])("on iOS when %s shows the method face and the balance row", async (_name, answer) => {
    api.server.ctx.scenario.set(answer);
    await open("ios", newOrder("249.00"));
    expect(screen.getByText("当前Orbi币余额")).toBeTruthy();
    expect(screen.getByText("268.00")).toBeTruthy();
    expect(screen.getByText("微信支付")).toBeTruthy();
    expect(screen.queryByText("Orbi币支付")).toBeNull();
    expect(toasts()).toEqual([]);
    expect(sent("api/v1/ios_examine")[0]?.query).toMatchObject({ platform: "ios" });
  });

  it("the second look (p_id 2) has its own cover; an empty order shows zeros", async () => {
    await open("android", { ...newOrder("249.00", 2), originalPrice: "", deductionAmount: "", price: "" });
    expect(document.querySelector("img")?.getAttribute("src")).toContain("order_bg_6");
    expect(screen.getAllByText("0")).toHaveLength(3);
  });

  it("a failed balance request toasts its message and keeps 0", async () => {
    api.server.ctx.scenario.set({ path: "api/v1/UserBalance", code: 500, msg: "余额查询失败" });
    await open("ios", newOrder("249.00"));
    expect(toasts()).toEqual(["余额查询失败"]);
    expect(screen.getByText("当前Orbi币余额").nextSibling?.textContent).toBe("0");
  });
});

describe("paying by coins on iOS", () => {
  it("with enough coins pays from the wallet, says 购买成功 and opens the payment result", async () => {
    const args = newOrder("249.00");
    const page = await open("ios", args);
    expect(screen.getByText("Orbi币支付")).toBeTruthy();
    expect(screen.queryByText("余额不足")).toBeNull();
    await tap("去支付");
    expect(sent(`api/v1/payment/${args.orderId}/wallet`)).toHaveLength(1);
    expect(toasts()).toEqual(["购买成功"]);
    expect(page.pushedNames().slice(1)).toEqual([RouteId.paymentResult]);
    expect(topArgument(page)).toEqual({ orderId: args.orderId });
    expect(balanceOf()).toBe("19.00");
  });

  it("a balance equal to the price is enough", async () => {
    paymentBook(api.server.ctx).setBalance(student.id ?? 0, "100");
    const args = newOrder("100.00");
    await open("ios", args);
    expect(screen.getByText("去支付")).toBeTruthy();
    await tap("去支付");
    expect(sent(`api/v1/payment/${args.orderId}/wallet`)).toHaveLength(1);
    expect(balanceOf()).toBe("0.00");
  });

  it("a refused wallet payment toasts the server's message and stays", async () => {
    const args = newOrder("249.00");
    api.server.ctx.scenario.set({
      path: `api/v1/payment/${args.orderId}/wallet`,
      code: 400,
      msg: "订单已关闭",
    });
    const page = await open("ios", args);
    await tap("去支付");
    expect(toasts()).toEqual(["订单已关闭"]);
    expect(page.navigator.routes).toHaveLength(2);
    expect(balanceOf()).toBe("268.00");
  });

  it("short of coins opens the wallet with the balance, and asks for the balance again when it closes", async () => {
    paymentBook(api.server.ctx).setBalance(student.id ?? 0, "0");
    const page = await open("ios", newOrder("199.00"));
    expect(screen.getByText("余额不足")).toBeTruthy();
    // A quick second tap opens no second wallet.
    fireEvent.click(screen.getByText("去充值"));
    await tap("去充值");
    // The wallet is its own chunk.
    await vi.waitFor(() => expect(screen.getByText("Orbi币充值")).toBeTruthy(), { timeout: 5000 });
    expect(page.navigator.routes).toHaveLength(3);
    expect(screen.getByText("钱包余额").previousSibling?.textContent).toBe("0.00Orbi币");
    expect(sent("api/v1/UserBalance")).toHaveLength(1);

    paymentBook(api.server.ctx).setBalance(student.id ?? 0, "298");
    act(() => page.navigator.pop());
    await settle();
    expect(sent("api/v1/UserBalance")).toHaveLength(2);
    expect(screen.getByText("298.00")).toBeTruthy();
    expect(screen.queryByText("余额不足")).toBeNull();
    expect(screen.getByText("去支付")).toBeTruthy();
  });
});

describe("paying through the cashier", () => {
  async function payByH5(platform: PlatformId = "android") {
    const args = newOrder("249.00");
    const page = await open(platform, args);
    await tap("去支付");
    return { page, args, web: topArgument<PaymentWebArgs>(page) };
  }

  it("opens the payment page on the server's address with the token, method, order and source", async () => {
    const { page, args, web } = await payByH5();
    expect(page.navigator.routes.at(-1)?.settings?.name).toBe(RouteId.paymentWeb);
    const q = sent(`api/v1/payment/${args.orderId}/wechat`);
    expect(q).toHaveLength(1);
    expect(q[0].query).toMatchObject({ type: "app", payment_method: "h5pay" });
    const url = new URL(web.url);
    expect(url.pathname).toBe("/cashier/index.html");
    expect([...url.searchParams]).toEqual([
      ["token", String(student.remember_token)],
      ["type", "1"],
      ["orderId", args.orderId],
      ["source", "2"],
    ]);
  });

  it.each([
    ["unpaid", false, ["支付失败，请重试"], []],
    ["paid", true, [], [RouteId.paymentResult]],
  ])("an answered prompt on an %s order sends one status check", async (_name, paid, shown, above) => {
    const { page, args, web } = await payByH5();
    act(() => page.navigator.pop());
    if (paid) orderStore(api.server.ctx).markPaid(args.orderId);
    await act(async () => web.callback?.(true));
    await settle();
    expect(sent(`api/v1/OrderPaymentStatus/${args.orderId}`)).toHaveLength(1);
    expect(toasts()).toEqual(shown);
    expect(page.pushedNames().slice(1)).toEqual(above);
  });

  it("a callback with anything but true checks nothing", async () => {
    const { page, args, web } = await payByH5();
    act(() => page.navigator.pop());
    await act(async () => web.callback?.(false));
    await settle();
    expect(sent(`api/v1/OrderPaymentStatus/${args.orderId}`)).toHaveLength(0);
  });

  it("a failed status request toasts its message", async () => {
    const { page, args, web } = await payByH5();
    api.server.ctx.scenario.set({
      path: `api/v1/OrderPaymentStatus/${args.orderId}`,
      code: 500,
      msg: "查询超时",
    });
    act(() => page.navigator.pop());
    await act(async () => web.callback?.(true));
    await settle();
    expect(toasts()).toEqual(["查询超时"]);
    expect(page.navigator.routes).toHaveLength(2);
  });

  it.each([
    ["its status check failed", true],
    ["it was left by its back", false],
  ])(
    "after a cashier whose outcome is unknown (%s), 去支付 finds the order paid and opens its result",
    async (_name, checked) => {
      const { page, args, web } = await payByH5();
      orderStore(api.server.ctx).markPaid(args.orderId);
      act(() => page.navigator.pop());
      if (checked) {
        const path = `api/v1/OrderPaymentStatus/${args.orderId}`;
        api.server.ctx.scenario.set({ path, code: 500, msg: "查询超时", times: 1 });
        await act(async () => web.callback?.(true));
        await settle();
      }
      await tap("去支付");
      expect(page.pushedNames().slice(1)).toEqual([RouteId.paymentResult]);
      expect(sent(`api/v1/payment/${args.orderId}/wechat`)).toHaveLength(1);
      expect(toasts()).toEqual(checked ? ["查询超时"] : []);
    },
  );

  it("the status is asked first only while it is unknown; unpaid, the same tap goes on to the cashier", async () => {
    const { page, args } = await payByH5();
    act(() => page.navigator.pop());
    await tap("去支付");
    expect(sent(`api/v1/OrderPaymentStatus/${args.orderId}`)).toHaveLength(1);
    expect(sent(`api/v1/payment/${args.orderId}/wechat`)).toHaveLength(2);
    expect(page.pushedNames().slice(1)).toEqual([RouteId.paymentWeb]);
    // Answered by the prompt: the order is known unpaid, and the next 去支付 pays at once.
    const second = topArgument<PaymentWebArgs>(page);
    act(() => page.navigator.pop());
    await act(async () => second.callback?.(true));
    await settle();
    expect(toasts()).toEqual(["支付失败，请重试"]);
    await tap("去支付");
    expect(sent(`api/v1/OrderPaymentStatus/${args.orderId}`)).toHaveLength(2);
    expect(sent(`api/v1/payment/${args.orderId}/wechat`)).toHaveLength(3);
  });

  it("a failed address request toasts its message and opens nothing", async () => {
    const args = newOrder("249.00");
    api.server.ctx.scenario.set({
      path: `api/v1/payment/${args.orderId}/wechat`,
      code: 400,
      msg: "订单已支付",
    });
    const page = await open("android", args);
    await tap("去支付");
    expect(toasts()).toEqual(["订单已支付"]);
    expect(page.navigator.routes).toHaveLength(2);
  });

  it("signed out by the time the address arrives, opens nothing", async () => {
    const args = newOrder("249.00");
    const page = await open("android", args);
    // The request has left with the token; the student signs out before its answer.
    fireEvent.click(screen.getByText("去支付"));
    act(() => page.userModel.logout());
    await settle();
    expect(sent(`api/v1/payment/${args.orderId}/wechat`)).toHaveLength(1);
    expect(page.navigator.routes).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it("a second tap while the address request runs sends nothing more", async () => {
    const args = newOrder("249.00");
    await open("android", args);
    fireEvent.click(screen.getByText("去支付"));
    fireEvent.click(screen.getByText("去支付"));
    await settle();
    expect(sent(`api/v1/payment/${args.orderId}/wechat`)).toHaveLength(1);
  });
});

describe("the method picker", () => {
  it("opens on the current method with its arrow up; 取消 keeps the method and turns it down", async () => {
    await open("android", newOrder("249.00"));
    const arrow = () => screen.getByRole("button", { name: "微信支付" }).querySelector("[data-open]");
    expect(arrow()?.getAttribute("data-open")).toBe("0");
    fireEvent.click(screen.getByRole("button", { name: "微信支付" }));
    await settle();
    expect(screen.getByText("请选择支付方式")).toBeTruthy();
    expect(arrow()?.getAttribute("data-open")).toBe("1");
    await tap("取消");
    await vi.waitFor(() => expect(arrow()?.getAttribute("data-open")).toBe("0"));
    expect(screen.getByText("微信支付")).toBeTruthy();
  });

  it("choosing Alipay pays through the Alipay address with type 2", async () => {
    const show = vi.spyOn(ListPicker, "show").mockImplementation(async (_items, onPick) => onPick?.(1));
    const args = newOrder("249.00");
    const page = await open("android", args);
    fireEvent.click(screen.getByRole("button", { name: "微信支付" }));
    await settle();
    expect(show.mock.calls[0]).toEqual([
      ["微信支付", "支付宝支付"],
      expect.any(Function),
      0,
      "请选择支付方式",
    ]);
    expect(screen.getByText("支付宝支付")).toBeTruthy();
    await tap("去支付");
    expect(sent(`api/v1/payment/${args.orderId}/alipay`)).toHaveLength(1);
    const url = new URL(topArgument<PaymentWebArgs>(page).url);
    expect(url.searchParams.get("channel")).toBe("alipay");
    expect(url.searchParams.get("type")).toBe("2");
  });
});
