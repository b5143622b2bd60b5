/*
 * Covers three decisions about payment addresses: what the web view does with one it is about to
 * open, whether a cashier address may be loaded first, and what is left of one in a log line. The
 * navigation table runs each address through the rule once per platform with fixed settings. The
 * masking cases encode one awkward token in several ways and search the output for pieces of it.
 */
import { describe, expect, it } from "vitest";
import { maskAddressForLog } from "@/platform/logMask";
import { isLoadableCashierUrl, paymentNavigation } from "./paymentWebRule";

const CHECK = "https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb";
const MAKER = "https://www.example.com";
/**
 * Reduces the result to its kind so the table can stay one word per platform; the Referer of a
 * reload is checked in its own test.
 */
const rule = (url: string, platform: "ios" | "android" | "other") =>
  paymentNavigation(url, { platform, checkPageUrl: CHECK, makerSiteAddress: MAKER }).kind;

describe("the payment page's navigation rule", () => {
  it.each([
    // address, iOS, Android
    [`${CHECK}?prepay_id=wx1&package=2`, "allow", "reload"],
    ["weixin://wap/pay?prepayid=wx1", "launch", "launch"],
    ["alipays://platformapi/startapp?saId=10000007", "launch", "launch"],
    ["alipay://alipayclient/?x=1", "launch", "launch"],
    ["WEIXIN://wap/pay?prepayid=wx1", "launch", "launch"],
    ["orbwisevantu://pay/done", "block", "block"],
    ["https://cashier.example.com/pay?token=t", "allow", "allow"],
    ["http://127.0.0.1:8080/cashier/index.html", "allow", "allow"],
    // A web page that merely mentions a payment scheme stays a web page.
    ["https://evil.example.com/?next=weixin://wap/pay", "allow", "allow"],
    ["https://evil.example.com/orbwisevantu://x", "allow", "allow"],
    // Other schemes never open inside the payment page.
    ["javascript:alert(1)", "block", "block"],
    ["intent://pay#Intent;scheme=weixin;end", "block", "block"],
    ["file:///etc/passwd", "block", "block"],
    // The check page counts only as a prefix of the whole address.
    [`https://evil.example.com/?u=${CHECK}`, "allow", "allow"],
  ])("%s → iOS %s, Android %s", (url, ios, android) => {
    expect(rule(url, "ios")).toBe(ios);
    expect(rule(url, "android")).toBe(android);
    // The plain browser build follows the Android branch.
    expect(rule(url, "other")).toBe(android);
  });

  it("reloads the check page with the maker's site as Referer", () => {
    expect(
      paymentNavigation(`${CHECK}?a=1`, {
        platform: "android",
        checkPageUrl: CHECK,
        makerSiteAddress: MAKER,
      }),
    ).toEqual({
      kind: "reload",
      referer: MAKER,
    });
  });

  // Every string starts with "", so without the explicit check for an empty setting this Android
  // case would be a reload with the maker's Referer instead of "allow".
  it("takes an empty check-page setting as matching nothing", () => {
    expect(
      paymentNavigation("https://x.example.com/", {
        platform: "android",
        checkPageUrl: "",
        makerSiteAddress: MAKER,
      }).kind,
    ).toBe("allow");
  });

  // The release flag makes a difference only for plain http, which loads in a development build
  // and not in a release. An app scheme or an empty address is no web address and fails under
  // either.
  it.each([
    ["https://pay.example.com/c", false, true],
    ["https://pay.example.com/c", true, true],
    ["http://127.0.0.1:1/c", false, true],
    ["http://pay.example.com/c", true, false],
    ["weixin://x", false, false],
    ["", false, false],
  ])("cashier %s in release %s loads: %s", (url, release, loads) => {
    expect(isLoadableCashierUrl(url, release)).toBe(loads);
  });
});

describe("payment addresses in log lines", () => {
  // The token holds the characters that structure a query, so it must be encoded to a%26b%25c%3Dd.
  // A mask that decodes first and then splits on "&" or "=" would leave a tail of it behind.
  const token = "a&b%c=d";
  const cashier = `https://pay.example.com/cashier?token=${encodeURIComponent(token)}&type=1&orderId=123&source=2`;

  // The key is varied as well as the value: "%74oken" decodes to "token", and "TOKEN" differs only
  // in case. The nested rows put the whole cashier address inside another parameter, which adds
  // one or two more layers of encoding.
  it.each([
    ["the cashier address", cashier],
    [
      "a raw token key spelt with an escape",
      `https://pay.example.com/c?%74oken=${encodeURIComponent(token)}&type=1`,
    ],
    ["a nested return address", `https://pay.example.com/c?redirect=${encodeURIComponent(cashier)}&x=1`],
    [
      "a twice-encoded nested address",
      `https://pay.example.com/c?redirect=${encodeURIComponent(encodeURIComponent(cashier))}`,
    ],
    ["an address that is not a URL", `cashier?token=${encodeURIComponent(token)}&type=1`],
    ["a token key in capitals", `https://pay.example.com/c?TOKEN=${encodeURIComponent(token)}`],
  ])("keeps no part of the token in %s", (_name, address) => {
    const line = maskAddressForLog(address);
    // The pieces cover the token raw, encoded once and encoded twice, so a partial leftover is
    // caught even when the full token no longer appears.
    for (const part of ["a&b", "b%c", "c=d", "%26b", "b%25c", "c%3Dd", "%2526b", "c%253Dd"]) {
      expect(line).not.toContain(part);
    }
    // Without this, an empty or shortened line would pass the checks above; the mask itself has to
    // be there.
    expect(line).toContain("******");
  });

  it("keeps the other values readable", () => {
    // An exact match: only the token's value is replaced, while its key, the path and the order of
    // the other parameters stay as they were.
    expect(maskAddressForLog(cashier)).toBe(
      "https://pay.example.com/cashier?token=******&type=1&orderId=123&source=2",
    );
  });
});
