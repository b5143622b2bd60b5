import { afterEach, describe, expect, it } from "vitest";
import { frameMayShow, framePaymentWebView } from "./paymentWebView.web";

const OWN = "https://app.lumora.test";

describe("what the payment frame may show", () => {
  it.each([
    [`${OWN}/cashier/index.html?token=t&orderId=9`, true],
    [`${OWN}/cashier/index.html#top`, true],
    ["https://pay.example.com/h5/cashier?orderId=9", true],
    // Another port or scheme is another origin.
    ["https://app.lumora.test:8443/index.html", true],
    ["http://app.lumora.test/index.html", true],
    [`${OWN}/`, false],
    [`${OWN}/index.html`, false],
    [`${OWN}/protocol/privacy.html`, false],
    [`${OWN}/cashier/`, false],
    [`${OWN}/Cashier/index.html`, false],
    [`${OWN}/cashier/index.html/../../index.html`, false],
    [`${OWN}/cashier/pay`, false],
    ["javascript:parent.document.title", false],
    ["weixin://wap/pay?prepayid=wx9", false],
    ["about:blank", false],
    ["", false],
  ])("%s → %s", (url, shown) => {
    expect(frameMayShow(url, OWN)).toBe(shown);
  });
});

describe("the payment frame", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("loads the sample cashier of our origin and refuses any other page of ours", () => {
    const container = document.body.appendChild(document.createElement("div"));
    const view = framePaymentWebView.create(container, { onNavigation: () => "navigate" });
    const frame = container.querySelector("iframe");
    expect(framePaymentWebView.canShow(`${location.origin}/index.html`)).toBe(false);
    view.loadUrl(`${location.origin}/index.html`);
    expect(frame?.getAttribute("src")).toBeNull();
    const cashier = `${location.origin}/cashier/index.html?orderId=9`;
    expect(framePaymentWebView.canShow(cashier)).toBe(true);
    view.loadUrl(cashier);
    expect(frame?.getAttribute("src")).toBe(cashier);
    view.dispose();
  });
});
