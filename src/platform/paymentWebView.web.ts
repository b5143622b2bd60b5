import type { PaymentWebViewController, PaymentWebViewHost, PaymentWebViewOptions } from "./paymentWebView";
import { parseWebUrl } from "./webUrl";

// The browser build's payment web view: a frame. For pages of our own origin (the local server's
// sample cashier) it sees each navigation the page starts, through the frame's Navigation API where
// the browser has it and through link taps otherwise, and lets the page's rule prevent it. Pages of
// other sites cannot be observed, and no Referer of our own can be sent: the frame keeps the
// browser's referrer policy (none) whatever the headers say.

/** The subset of the Navigation API the view uses. */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

interface FrameWindow extends Window {
  navigation?: EventTarget;
}

/** The local server's sample cashier: the one page of our own origin the frame may show. */
export const SAMPLE_CASHIER_PATH = "/cashier/index.html";

/**
 * Whether the frame may show `url`: a web address, and on our own origin only the sample cashier.
 * The frame keeps `allow-same-origin` for the providers' pages, so any other page of ours inside it
 * could reach into the app.
 */
export function frameMayShow(url: string, ownOrigin: string = window.location.origin): boolean {
  const parsed = parseWebUrl(url);
  if (!parsed) return false;
  return parsed.origin !== ownOrigin || parsed.pathname === SAMPLE_CASHIER_PATH;
}

class FramePaymentWebView implements PaymentWebViewController {
  private readonly frame: HTMLIFrameElement;
  private disposed = false;
  /** The address of the load we asked for ourselves, which the rule is not asked about. */
  private ownLoad: string | undefined;

  constructor(
    container: HTMLElement,
    private readonly options: PaymentWebViewOptions,
  ) {
    const frame = document.createElement("iframe");
    // Scripts and forms for the cashier page; no top navigation, no pop-ups, no script channel.
    frame.setAttribute("sandbox", "allow-scripts allow-same-origin allow-forms");
    frame.setAttribute("referrerpolicy", "no-referrer");
    frame.setAttribute("allow", "autoplay 'none'");
    frame.title = "支付";
    frame.className = "ow-payment-frame";
    frame.style.cssText = "border:0;width:100%;height:100%;display:block";
    // Set before the frame is attached: its first about:blank load reports at once.
    this.frame = frame;
    frame.addEventListener("load", this.onLoad);
    container.appendChild(frame);
  }

  private readableWindow(): FrameWindow | undefined {
    try {
      const win = this.frame.contentWindow as FrameWindow | null;
      if (!win) return undefined;
      void win.location.href; // throws for pages of another site
      return win;
    } catch {
      return undefined;
    }
  }

  /** The rule's answer for a navigation the page started; our own loads pass unasked. */
  private decide(url: string): boolean {
    if (this.ownLoad !== undefined && sameAddress(url, this.ownLoad)) return true;
    // The rule hears of every address (it launches the payment apps' ones); our other pages stay out.
    return this.options.onNavigation(url) === "navigate" && (isBlank(url) || frameMayShow(url));
  }

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    const win = this.readableWindow();
    const url = win?.location.href ?? this.ownLoad ?? this.frame.src;
    this.ownLoad = undefined;
    if (win && isBlank(url)) return;
    if (win && !frameMayShow(url)) {
      // Reached without a navigation we could see (a redirect): the page goes at once.
      win.location.replace("about:blank");
      return;
    }
    if (win) this.watch(win);
    this.options.onPageLoaded?.(url);
  };

  private watch(win: FrameWindow): void {
    const nav = win.navigation;
    if (nav) {
      nav.addEventListener("navigate", (event) => {
        const e = event as NavigateEventLike;
        if (this.disposed || !e.cancelable) return;
        if (!this.decide(e.destination.url)) e.preventDefault();
      });
      return;
    }
    // Without the Navigation API: link taps only.
    win.document.addEventListener(
      "click",
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.("a[href]") as HTMLAnchorElement | null;
        if (this.disposed || !link) return;
        if (!this.decide(link.href)) event.preventDefault();
      },
      true,
    );
  }

  // A frame cannot send request headers: the browser build loads the address alone.
  loadUrl(url: string): void {
    if (this.disposed || !frameMayShow(url)) return;
    this.ownLoad = url;
    this.frame.src = url;
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener("load", this.onLoad);
    this.frame.remove();
  }
}

const isBlank = (url: string): boolean => url === "about:blank";

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b, window.location.href).href;
  } catch {
    return a === b;
  }
}

export const framePaymentWebView: PaymentWebViewHost = {
  canShow: (url) => frameMayShow(url),
  create(container, options) {
    return new FramePaymentWebView(container, options);
  },
};
