/*
 * Checks the payment page against a fake web view, a recording app launcher and fake timers. Each
 * test opens the page over a home route, plays navigations as the cashier would, and moves the
 * clock by hand. What it then inspects is the decision returned, the loads recorded, the routes
 * still pushed and the checkout callback. The view, platform and clock are shared module state, so
 * they are set before a page opens and put back after each test.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLauncher } from "@/platform/appLauncher";
import type { SimulatedAppLauncher } from "@/platform/appLauncher.simulated";
import { BuildSettings } from "@/platform/BuildSettings";
import {
  type NavigationDecision,
  type PaymentWebViewHost,
  type PaymentWebViewOptions,
  setPaymentWebViewForTest,
} from "@/platform/paymentWebView";
import { setPlatformForTest } from "@/platform/platform";
import { isWebUrl } from "@/platform/webUrl";
import { renderPage } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import PaymentWebPage from "./PaymentWebPage";

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));

/** A web view that records its loads and lets the test play the page's navigations. */
function fakeView() {
  const loads: { url: string; headers: Record<string, string> }[] = [];
  let options: PaymentWebViewOptions | undefined;
  let disposed = false;
  // The real address check is kept in the fake, so the cases with unusable addresses are refused
  // by the app's own rule.
  const host: PaymentWebViewHost = {
    canShow: isWebUrl,
    create(_container, o) {
      // The page's handlers are kept here, which lets navigate and loaded call them as a real view
      // would.
      options = o;
      return {
        loadUrl: (url, headers = {}) => loads.push({ url, headers }),
        dispose: () => {
          disposed = true;
        },
      };
    },
  };
  return {
    host,
    loads,
    navigate: (url: string): NavigationDecision => {
      // Fails loudly when no view was created, so a test cannot mistake that for a decision.
      if (!options) throw new Error("no view");
      return options.onNavigation(url);
    },
    loaded: (url: string) => options?.onPageLoaded?.(url),
    // A function, because a plain property would keep the value from when the fake was made.
    isDisposed: () => disposed,
  };
}

/**
 * The characters &, % and = change under encoding, to %26, %25 and %3D, so the raw and the encoded
 * token differ and the log test can look for both.
 */
const TOKEN = "s3cr&t%to=ken";
const CASHIER = `http://127.0.0.1:8080/cashier/index.html?token=${encodeURIComponent(TOKEN)}&type=1&orderId=9&source=2`;
/**
 * The cast gives access to the recorded calls; it holds only while the tests run with the
 * simulated launcher.
 */
const launcher = appLauncher as SimulatedAppLauncher;

let view: ReturnType<typeof fakeView>;
let logs: string[];

beforeEach(() => {
  // Must come before the page is rendered, or its delays would run on the real clock.
  vi.useFakeTimers();
  view = fakeView();
  setPaymentWebViewForTest(view.host);
  launcher.resetCalls();
  logs = [];
  for (const m of ["log", "warn", "info"] as const) {
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  }
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the page clears its pending delays on the
  // same fake clock that made them.
  cleanup();
  vi.mocked(showToast).mockClear();
  setPaymentWebViewForTest(undefined);
  setPlatformForTest(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(callback?: (done: boolean) => void, url = CASHIER) {
  return renderPage(() => <PaymentWebPage argument={{ url, callback }} />, { overHome: true });
}

describe("the payment web page", () => {
  it("loads the cashier with the app's scheme as Referer, and reloads the check page with the maker's site on Android only", () => {
    setPlatformForTest("android");
    open();
    expect(view.loads).toEqual([{ url: CASHIER, headers: { Referer: "orbwisevantu://" } }]);
    const check = `${BuildSettings.weChatPayCheckPageUrl}?prepay_id=wx9`;
    expect(view.navigate(check)).toBe("prevent");
    // The reload is set with a zero delay, after "prevent" has been returned, so it is recorded
    // only once the clock runs.
    act(() => vi.advanceTimersByTime(0));
    expect(view.loads[1]).toEqual({ url: check, headers: { Referer: BuildSettings.makerSiteAddress } });
    cleanup();

    setPlatformForTest("ios");
    // A fresh fake starts with no loads, so the count of 1 below is the iOS page's own first load.
    view = fakeView();
    setPaymentWebViewForTest(view.host);
    open();
    expect(view.navigate(check)).toBe("navigate");
    act(() => vi.advanceTimersByTime(0));
    expect(view.loads).toHaveLength(1);
  });

  it("hands a WeChat address to the launcher and asks after 2 s; either answer pops once and calls back", () => {
    setPlatformForTest("android");
    const callback = vi.fn();
    const page = open(callback);
    expect(view.navigate("weixin://wap/pay?prepayid=wx9")).toBe("prevent");
    expect(launcher.callsOf("launch").map((c) => c.args[0])).toEqual(["weixin://wap/pay?prepayid=wx9"]);
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
    // Pins the delay from both sides: nothing at 1999 ms, the question at 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByText("是否支付完成?")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText("是否支付完成?")).toBeTruthy();
    expect(view.isDisposed()).toBe(true);
    // The back icon goes with the web view; the system back is refused in both states.
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    act(() => void page.navigator.handleBack());
    expect(page.pushedNames()).toHaveLength(1);

    const unpaid = screen.getByText("未支付");
    fireEvent.click(unpaid);
    // The second tap goes to the node kept from before the page closed; the page's answered flag
    // must stop it from popping or calling back again.
    fireEvent.click(unpaid);
    expect(page.pushedNames()).toHaveLength(0);
    expect(callback).toHaveBeenCalledTimes(1);
    // "未支付" also passes true: the value says that the student answered, not that the order is
    // paid.
    expect(callback).toHaveBeenCalledWith(true);
  });

  it("blocks the app's own scheme and does nothing else; the back icon closes without calling back", () => {
    setPlatformForTest("android");
    const callback = vi.fn();
    const page = open(callback);
    expect(view.navigate("orbwisevantu://pay/result")).toBe("prevent");
    // Well past the 2000 ms delay, so a prompt scheduled by mistake would be showing by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByText("是否支付完成?")).toBeNull();
    expect(launcher.callsOf("launch")).toHaveLength(0);
    expect(view.navigate("https://pay.example.com/next")).toBe("navigate");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(page.pushedNames()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it("never writes the token to the console", () => {
    setPlatformForTest("android");
    open();
    view.navigate(CASHIER);
    view.loaded(CASHIER);
    // Here the cashier address sits encoded inside another address, so its token is encoded twice;
    // the masking has to cover that form too.
    view.navigate(`https://pay.example.com/x?redirect=${encodeURIComponent(CASHIER)}`);
    // Guards against an empty pass: with nothing logged, the loop below would check nothing. The
    // three calls above should each log a line.
    expect(logs.length).toBeGreaterThanOrEqual(3);
    for (const line of logs) {
      expect(line).not.toContain(encodeURIComponent(TOKEN));
      expect(line).not.toContain("s3cr");
      expect(line).not.toContain("%3Dken");
    }
  });

  it("a delay that ends after the page closed changes nothing", () => {
    setPlatformForTest("android");
    const page = open();
    view.navigate("alipays://platformapi/startapp?x=1");
    // Closing unmounts the page, which clears the prompt's timer started by the line above.
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(page.pushedNames()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText("是否支付完成?")).toBeNull();
  });

  it.each([
    ["a script", "javascript:parent.document.title"],
    ["another scheme", "ftp://pay.example.com/cashier"],
    ["nothing", ""],
  ])(
    "an address the view cannot show (%s) is told and the page closes itself, calling nobody back",
    (_name, url) => {
      const callback = vi.fn();
      const page = open(callback, url);
      // The page closes itself while opening, so no clock step is needed; comparing all calls
      // proves that the toast came just once.
      expect(vi.mocked(showToast).mock.calls).toEqual([["支付页面打开失败，请稍后重试"]]);
      expect(page.pushedNames()).toHaveLength(0);
      expect(view.loads).toEqual([]);
      act(() => vi.advanceTimersByTime(5000));
      expect(callback).not.toHaveBeenCalled();
    },
  );
});
