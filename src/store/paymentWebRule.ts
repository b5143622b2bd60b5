import { BuildSettings } from "@/platform/BuildSettings";
import { paymentWebView } from "@/platform/paymentWebView";
import type { PlatformId } from "@/platform/platform";
import { parseWebUrl } from "@/platform/webUrl";

// What the payment page does with each address its web view is about to open.

/** The app's own URL scheme, sent as the first load's Referer and never opened inside the page. */
export const APP_SCHEME = "orbwisevantu://";

/** The payment apps' schemes, handed to the app launcher. */
const APP_SCHEMES = ["alipays://", "alipay://", "weixin://"] as const;

export type PaymentNavigation =
  /** Let the web view open it. */
  | { kind: "allow" }
  /** Prevent it and load the same address again with this Referer. */
  | { kind: "reload"; referer: string }
  /** Prevent it, hand it to the app launcher and start the prompt delay. */
  | { kind: "launch" }
  /** Prevent it; nothing else. */
  | { kind: "block" };

export interface PaymentRuleSettings {
  platform: PlatformId;
  /** The WeChat Pay H5 check page's address prefix; "" matches nothing. */
  checkPageUrl: string;
  /** The Referer the check page wants. */
  makerSiteAddress: string;
}

/**
 * The rule, in order: the WeChat Pay check page (allowed on iOS, reloaded with the maker's Referer
 * elsewhere); a payment app's address (launched); the app's own scheme (blocked); web pages (allowed).
 * The payment schemes count only at the start of the address, so that a web page that merely mentions
 * one in its query stays in the view; any other scheme (javascript:, intent:, file:) is blocked.
 */
export function paymentNavigation(url: string, settings: PaymentRuleSettings): PaymentNavigation {
  const lower = url.trim().toLowerCase();
  if (settings.checkPageUrl !== "" && url.startsWith(settings.checkPageUrl)) {
    return settings.platform === "ios"
      ? { kind: "allow" }
      : { kind: "reload", referer: settings.makerSiteAddress };
  }
  if (APP_SCHEMES.some((s) => lower.startsWith(s))) return { kind: "launch" };
  if (lower.startsWith(APP_SCHEME)) return { kind: "block" };
  if (lower === "about:blank" || parseWebUrl(url)) return { kind: "allow" };
  return { kind: "block" };
}

/** The cashier address to load first: a web address, and https only in release builds. */
export function isLoadableCashierUrl(url: string, release: boolean): boolean {
  const parsed = parseWebUrl(url);
  if (!parsed) return false;
  return !release || parsed.protocol === "https:";
}

/** What the student is told when the cashier's address cannot be shown. */
export const CASHIER_UNAVAILABLE = "支付页面打开失败，请稍后重试";

/** Whether the payment page can show this cashier address: checkout asks before it opens the page. */
export function canShowCashier(url: string): boolean {
  return isLoadableCashierUrl(url, BuildSettings.isRelease) && paymentWebView().canShow(url);
}

/** How long after a hand-off to a payment app the page asks whether the payment is done. */
export const PROMPT_DELAY_MS = 2000;
