import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { ApiClient, ApiServerError } from "@/net/ApiClient";
import { tagNamesKnown } from "@/net/tagNames";
import { BuildSettings } from "@/platform/BuildSettings";
import { iapStore } from "@/platform/iap";
import { SimulatedIapStore } from "@/platform/iap.simulated";
import { asSimulated } from "@/platform/simulated";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { flush, renderPage } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import { CoinWalletPage } from "./CoinWalletPage";

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));
// The launch's tag-name answer is in unless a test holds it back.
vi.mock("@/net/tagNames", () => ({ tagNamesKnown: vi.fn(async () => undefined) }));

const store = asSimulated(iapStore, SimulatedIapStore);
const prefix = BuildSettings.coinProductIdPrefix;
let posts: { path: string; body: unknown }[];
let rechargeAnswer: () => Promise<unknown>;
let logs: string[];

beforeEach(() => {
  store.resetCalls();
  store.setOutcome("purchased");
  store.failFinishing(0);
  AppGlobals.instance.forbidIap = false;
  posts = [];
  rechargeAnswer = async () => ({ code: 200, msg: "充值成功", data: null });
  vi.spyOn(ApiClient.instance, "post").mockImplementation(async (path: string, body?: unknown) => {
    posts.push({ path, body });
    return rechargeAnswer();
  });
  logs = [];
  for (const m of ["log", "warn", "info"] as const) {
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  }
});

afterEach(() => {
  cleanup();
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
});

async function openWallet() {
  const page = renderPage(() => <CoinWalletPage balance="12.50" />, { overHome: true });
  await flush();
  return page;
}

const tile = (amount: string) => screen.getByRole("radio", { name: `${amount}Orbi币` }).firstElementChild;
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const recharge = async () => {
  fireEvent.click(screen.getByText("立即充值"));
  await flush();
  await flush();
  await flush();
};

describe("the coin wallet", () => {
  it("starts on the first amount; a tap selects one alone", async () => {
    await openWallet();
    expect(screen.getByText("12.50")).toBeTruthy();
    expect(tile("1")?.getAttribute("data-selected")).toBe("1");
    const amounts = within(screen.getByRole("radiogroup", { name: "选择充值金额" }));
    expect(amounts.getByRole("radio", { checked: true })).toHaveAccessibleName("1Orbi币");
    fireEvent.click(screen.getByRole("radio", { name: "698Orbi币" }));
    expect(amounts.getByRole("radio", { checked: true })).toHaveAccessibleName("698Orbi币");
    expect(["1", "6", "73", "98", "298", "698"].map((a) => tile(a)?.getAttribute("data-selected"))).toEqual([
      "0",
      "0",
      "0",
      "0",
      "0",
      "1",
    ]);
  });

  it("with the forbid flag only toasts", async () => {
    AppGlobals.instance.forbidIap = true;
    await openWallet();
    await recharge();
    expect(toasts()).toEqual(["暂未开放充值功能"]);
    expect(store.callsOf("queryProducts")).toHaveLength(0);
    expect(store.callsOf("requestPurchase")).toHaveLength(0);
  });

  it("decides only once the launch's tag names are in, and a tap meanwhile starts nothing more", async () => {
    let answer: () => void = () => undefined;
    vi.mocked(tagNamesKnown).mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    await openWallet();
    await recharge();
    await recharge();
    expect(LoadingOverlay.showing).toBe(true);
    expect(toasts()).toEqual([]);
    expect(store.callsOf("queryProducts")).toHaveLength(0);
    // The answer says recharging is closed.
    AppGlobals.instance.forbidIap = true;
    answer();
    await flush();
    expect(toasts()).toEqual(["暂未开放充值功能"]);
    expect(store.callsOf("queryProducts")).toHaveLength(0);
    expect(store.callsOf("requestPurchase")).toHaveLength(0);
    expect(LoadingOverlay.showing).toBe(false);
  });

  it("buys the chosen amount: one recharge with its product id and receipt, finished, then closes", async () => {
    const page = await openWallet();
    fireEvent.click(screen.getByRole("radio", { name: "98Orbi币" }));
    await recharge();
    expect(store.callsOf("queryProducts")[0].args[0]).toEqual(
      ["1", "6", "73", "98", "298", "698"].map((a) => `${prefix}${a}`),
    );
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe("api/v1/RechargeYourWallet");
    const body = posts[0].body as Record<string, string>;
    expect(body.type).toBe("ios");
    expect(body.order_id).toBe(`${prefix}98`);
    expect(body.apple_receipt).toMatch(/^sim-receipt-/);
    expect(store.callsOf("finishTransaction")).toHaveLength(1);
    expect(toasts()).toEqual(["充值成功"]);
    expect(page.pushedNames()).toHaveLength(0);
    // The receipt never reaches the console.
    expect(logs.some((l) => l.startsWith("purchase-updated: "))).toBe(true);
    for (const line of logs) expect(line).not.toContain(body.apple_receipt);
    // Closing ends the connection.
    expect(store.callsOf("endConnection")).toHaveLength(1);
  });

  it.each([
    ["a pending purchase sends nothing", "pending" as const, [] as string[]],
    ["a failed purchase sends nothing", "failed" as const, []],
  ])("%s", async (_name, outcome, expected) => {
    store.setOutcome(outcome);
    const page = await openWallet();
    await recharge();
    expect(posts).toHaveLength(0);
    expect(toasts()).toEqual(expected);
    expect(page.pushedNames()).toHaveLength(1);
  });

  it("a store error toasts its text form", async () => {
    store.setOutcome("error");
    await openWallet();
    await recharge();
    expect(toasts()).toEqual([
      "支付失败，请重试responseCode: 2, debugMessage: user cancelled, code: E_USER_CANCELLED, message: 用户取消了支付",
    ]);
  });

  it("a recharge refused without a message says 支付结果查询失败 and leaves the purchase unfinished", async () => {
    rechargeAnswer = async () => {
      throw new ApiServerError("");
    };
    const page = await openWallet();
    await recharge();
    expect(toasts()).toEqual(["支付结果查询失败"]);
    expect(store.callsOf("finishTransaction")).toHaveLength(0);
    expect(store.unfinishedIds()).toHaveLength(1);
    expect(page.pushedNames()).toHaveLength(1);
  });

  it("a finish that fails shows its message and the page stays", async () => {
    store.failFinishing(1);
    const page = await openWallet();
    await recharge();
    expect(toasts()).toEqual(["交易完成失败，请稍后重试"]);
    expect(page.pushedNames()).toHaveLength(1);
  });

  it("a failed purchase request toasts its message", async () => {
    store.failNext("requestPurchase", new Error("商店暂不可用"));
    await openWallet();
    await recharge();
    expect(toasts()).toEqual(["商店暂不可用"]);
    expect(posts).toHaveLength(0);
  });

  it("ends the store connection before its subscriptions go", async () => {
    const order: string[] = [];
    const end = vi.spyOn(store, "endConnection").mockImplementation(async () => void order.push("end"));
    const sub = vi.spyOn(store, "onPurchaseUpdated");
    await openWallet();
    const cancel = vi
      .spyOn(sub.mock.results[0].value as { cancel: () => void }, "cancel")
      .mockImplementation(() => void order.push("cancel"));
    cleanup();
    await act(async () => undefined);
    expect(end).toHaveBeenCalled();
    expect(cancel).toHaveBeenCalled();
    expect(order).toEqual(["end", "cancel"]);
  });
});
