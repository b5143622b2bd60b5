// Values fixed when the app is built (see .env). Nothing here is a secret that the client could keep:
// release builds inject their own values.
const env = import.meta.env;

function list(text: string | undefined): string[] {
  return (text ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

export const BuildSettings = {
  /** Server roots; empty means "the local server that serves this page". */
  serverRoots: list(env.VITE_SERVER_ROOTS),
  /** "android" | "ios" | "other" to force the platform, "" to read it from the shell. */
  platform: (env.VITE_PLATFORM ?? "").trim(),
  reconnectRetryEnabled: env.VITE_RECONNECT_RETRY === "true",
  vendorAppKey: env.VITE_VENDOR_APP_KEY ?? "",
  wechatAppId: env.VITE_WECHAT_APP_ID ?? "",
  wechatAppSecret: env.VITE_WECHAT_APP_SECRET ?? "",
  qqAppId: env.VITE_QQ_APP_ID ?? "",
  qqAppKey: env.VITE_QQ_APP_KEY ?? "",
  universalLink: env.VITE_UNIVERSAL_LINK ?? "",
  liveAppId: env.VITE_LIVE_APP_ID ?? "",
  appStoreId: env.VITE_APP_STORE_ID ?? "",
  /** The common prefix of the coin products' store identifiers (the amount follows it). */
  coinProductIdPrefix: env.VITE_IAP_PRODUCT_PREFIX ?? "",
  /** The address prefix of the WeChat Pay H5 check page, which wants the maker's site as its Referer. */
  weChatPayCheckPageUrl: env.VITE_WECHAT_PAY_CHECK_PAGE_URL ?? "",
  /** The maker's web site, sent as the Referer of the WeChat Pay check page. */
  makerSiteAddress: env.VITE_MAKER_SITE_ADDRESS ?? "",
  bridgeHosts: list(env.VITE_BRIDGE_HOSTS),
  appName: "Lumora",
  appVersion: typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "1.0.0",
  /** Production builds for the stores; local builds talk to the dev server. */
  isRelease: env.MODE === "release",
};
