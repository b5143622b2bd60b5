import { parseWebUrl } from "./webUrl";
import type { WebViewController, WebViewHost, WebViewOptions } from "./webViewHost";

// The browser build's web view: an iframe. Pages reach the script channel through a small script
// that posts {channel, message} to window.parent (served pages define OWBridge.postMessage that way).

/** What a served page posts to the app for one channel call. */
export interface ChannelEnvelope {
  channel: string;
  message: string;
}

export interface IncomingMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The channel's text when the message comes from the view's own frame, from an allowed origin, in
 * the channel's envelope; undefined for anything else, which is then ignored.
 */
export function acceptChannelMessage(
  event: IncomingMessage,
  frameWindow: unknown,
  channel: string,
  isAllowedOrigin: (origin: string) => boolean,
): string | undefined {
  if (!frameWindow || event.source !== frameWindow) return undefined;
  if (!isAllowedOrigin(event.origin)) return undefined;
  const data = event.data;
  if (typeof data !== "object" || data === null) return undefined;
  const envelope = data as Partial<ChannelEnvelope>;
  if (envelope.channel !== channel || typeof envelope.message !== "string") return undefined;
  return envelope.message;
}

function webOrigin(url: string): string | undefined {
  return parseWebUrl(url)?.origin;
}

/** The subset of the Navigation API the view reads, where the browser has it. */
interface FrameNavigation {
  canGoBack: boolean;
}

type PendingLoad = "load" | "reload" | "back";

class IframeWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private requested = false;
  private pending: PendingLoad | undefined;
  private pendingUrl: string | undefined;
  /** Pages the frame moved to by itself, for frames whose history we cannot read. */
  private depth = 0;
  private loads = 0;
  private started = false;
  private disposed = false;

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    const frame = document.createElement("iframe");
    // Framed pages may run scripts and open windows; a page of another site that the frame reaches
    // (a link on an agreement, a campaign host) may not navigate the app itself away.
    frame.setAttribute(
      "sandbox",
      "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox",
    );
    frame.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
    frame.title = options.channel;
    Object.assign(frame.style, {
      border: "0",
      width: "100%",
      height: "100%",
      display: "block",
      background: "var(--ow-white)",
    });
    frame.addEventListener("load", this.onLoad);
    window.addEventListener("message", this.onMessage);
    this.frame = frame;
    // The source is set before the frame is attached, so no blank page load is reported first.
    if (options.initialUrl) this.navigate(options.initialUrl, "load");
    container.appendChild(frame);
  }

  /** The frame's document when it is of our own origin (so it can be read), else undefined. */
  private readableWindow(): Window | undefined {
    try {
      const win = this.frame.contentWindow;
      if (!win) return undefined;
      void win.location.href; // throws for pages of another origin, and for browser error pages
      return win;
    } catch {
      return undefined;
    }
  }

  private started_(url: string | undefined): void {
    if (this.started) return;
    this.started = true;
    this.options.callbacks.onPageStarted?.(url);
  }

  private navigate(url: string, kind: PendingLoad): void {
    this.requested = true;
    this.pending = kind;
    this.pendingUrl = url;
    this.started_(url);
    this.frame.src = url;
  }

  private readonly onLoad = (): void => {
    if (this.disposed || !this.requested) return;
    const kind = this.pending;
    const expected = this.pendingUrl;
    this.pending = undefined;
    this.pendingUrl = undefined;
    this.started = false;
    const win = this.readableWindow();
    const url = win?.location.href;
    if (win && url === "about:blank") return;
    this.loads += 1;
    if (kind === "back") this.depth = Math.max(0, this.depth - 1);
    else if (kind === undefined && this.loads > 1) this.depth += 1;
    if (!win && expected !== undefined && webOrigin(expected) === window.location.origin) {
      // A page of our own origin that cannot be read is the browser's error page.
      this.options.callbacks.onLoadError?.(expected);
      return;
    }
    if (win) {
      // The next navigation the page starts by itself (a link, a form) is seen when it leaves.
      win.addEventListener("pagehide", () => {
        if (!this.disposed) this.started_(undefined);
      });
    }
    this.options.callbacks.onPageFinished?.(url ?? expected);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed) return;
    const text = acceptChannelMessage(
      event,
      this.frame.contentWindow,
      this.options.channel,
      this.options.isAllowedOrigin,
    );
    if (text !== undefined) this.options.callbacks.onChannelMessage?.(text);
  };

  loadUrl(url: string): void {
    this.navigate(url, "load");
  }

  reload(): void {
    const win = this.readableWindow();
    if (win) {
      this.requested = true;
      this.pending = "reload";
      this.started_(win.location.href);
      win.location.reload();
    } else if (this.frame.src) {
      this.navigate(this.frame.src, "reload");
    }
  }

  async canGoBack(): Promise<boolean> {
    const win = this.readableWindow();
    const nav = (win as unknown as { navigation?: FrameNavigation } | undefined)?.navigation;
    if (nav && typeof nav.canGoBack === "boolean") return nav.canGoBack;
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    if (!(await this.canGoBack())) return;
    this.pending = "back";
    const win = this.readableWindow();
    // A frame of another origin does not let us at its history; the joint history does the same.
    if (win) win.history.back();
    else window.history.back();
  }

  async getTitle(): Promise<string | undefined> {
    return this.readableWindow()?.document.title;
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener("message", this.onMessage);
    this.frame.removeEventListener("load", this.onLoad);
    this.frame.remove();
  }
}

/** The browser build's web view: an iframe for the pages we trust, the browser for the rest. */
export const iframeWebViewHost: WebViewHost = {
  canEmbed(url, isAllowedOrigin) {
    const origin = webOrigin(url);
    // Pages of other sites may refuse to be framed, and we could not tell; they open outside.
    return origin !== undefined && isAllowedOrigin(origin);
  },
  create(container, options) {
    return new IframeWebView(container, options);
  },
};
