import { framePaymentWebView } from "./paymentWebView.web";

// The web view of the payment page: it loads an address with extra request headers and asks the page
// before each navigation that the loaded page starts itself (a link, a form, a script). On the phone
// this is the native web view; in the browser build it is a frame (paymentWebView.web.ts), which
// can neither send a Referer of our choosing nor see the navigations of another site's pages.
// No script channel is attached: the cashier page gets no way to call the app.

export type NavigationDecision = "navigate" | "prevent";

export interface PaymentWebViewOptions {
  /**
   * Asked for each address the loaded page is about to open. Loads asked for through the controller are
   * not asked again, so a rule that reloads an address cannot call itself in a loop.
   */
  onNavigation(url: string): NavigationDecision;
  /** A page finished loading, with its address when the view can tell. */
  onPageLoaded?(url: string): void;
}

export interface PaymentWebViewController {
  /** Loads `url` with these extra request headers (a frame cannot send them; see the README); an address the view refuses is not loaded. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  dispose(): void;
}

export interface PaymentWebViewHost {
  /** Whether this view may show `url` at all; an address it refuses is never loaded. */
  canShow(url: string): boolean;
  /** A view in `container` with scripts on and media that waits for the user's tap. */
  create(container: HTMLElement, options: PaymentWebViewOptions): PaymentWebViewController;
}

/** The one place that picks the payment web view. */
let current: PaymentWebViewHost = framePaymentWebView;

export function paymentWebView(): PaymentWebViewHost {
  return current;
}

/** Tests only. */
export function setPaymentWebViewForTest(host: PaymentWebViewHost | undefined): void {
  current = host ?? framePaymentWebView;
}
