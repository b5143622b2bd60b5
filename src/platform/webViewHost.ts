import { iframeWebViewHost } from "./webViewHost.web";

// The in-app web view. On the phone it is the native web view with its script channels; in the
// browser build it is an iframe (webViewHost.web.ts).

export interface WebViewCallbacks {
  /** A page began loading (also later navigations inside the view). */
  onPageStarted?(url: string | undefined): void;
  onPageFinished?(url: string | undefined): void;
  onLoadError?(url: string | undefined): void;
  /** A message on the view's script channel, from a page whose origin the view accepts. */
  onChannelMessage?(text: string): void;
}

export interface WebViewOptions {
  /** "" loads nothing. */
  initialUrl: string;
  /** The script channel's name, as pages call it. */
  channel: string;
  /** Origins whose pages may use the channel. */
  isAllowedOrigin(origin: string): boolean;
  callbacks: WebViewCallbacks;
}

export interface WebViewController {
  loadUrl(url: string): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The document title; undefined when the view cannot tell. */
  getTitle(): Promise<string | undefined>;
  dispose(): void;
}

export interface WebViewHost {
  /** Whether the URL can be shown inside the app; other pages open outside it. */
  canEmbed(url: string, isAllowedOrigin: (origin: string) => boolean): boolean;
  create(container: HTMLElement, options: WebViewOptions): WebViewController;
}

/** The one place that picks the web view. */
let current: WebViewHost = iframeWebViewHost;

export function webViewHost(): WebViewHost {
  return current;
}

/** Tests only. */
export function setWebViewHostForTest(host: WebViewHost | undefined): void {
  current = host ?? iframeWebViewHost;
}
