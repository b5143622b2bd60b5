/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_SERVER_ROOTS?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_RECONNECT_RETRY?: string;
  readonly VITE_VENDOR_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_APP_SECRET?: string;
  readonly VITE_QQ_APP_ID?: string;
  readonly VITE_QQ_APP_KEY?: string;
  readonly VITE_UNIVERSAL_LINK?: string;
  readonly VITE_LIVE_APP_ID?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_IAP_PRODUCT_PREFIX?: string;
  readonly VITE_WECHAT_PAY_CHECK_PAGE_URL?: string;
  readonly VITE_MAKER_SITE_ADDRESS?: string;
  readonly VITE_BRIDGE_HOSTS?: string;
}
