import { useEffect, useRef, useState } from "react";
import { NativeBridge } from "@/core/NativeBridge";
import { launchExternalUrl, openInBrowser } from "@/platform/externalBrowser";
import { type WebViewController, webViewHost } from "@/platform/webViewHost";
import { useNewest } from "@/ui/data/newest";
import { ImageGalleryPage } from "@/ui/images/ImageGalleryPage";
import { useRoute } from "@/ui/navigator";
import type { ScreenProps } from "@/ui/navigator/routes";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { colors } from "@/ui/scaffold/theme";
import { showToast } from "@/ui/toast";
import { appBridgeOrigin } from "./bridgeOrigins";
import { type BridgeEffects, handleBridgeMessage } from "./ScriptBridge";
import styles from "./WebContainerPage.module.css";
import type { WebPageArgs } from "./WebPageArgs";
import { appBarTitle, CommonWebViewLoadingState, startUrl } from "./webContainerState";

export const BRIDGE_CHANNEL = "OWBridge";

/** The in-app browser: agreements, vendors' privacy pages, campaigns and banners. */
export default function WebContainerPage({ argument }: ScreenProps<WebPageArgs>) {
  const route = useRoute();
  const [loading, setLoading] = useState(CommonWebViewLoadingState.loading);
  const [pageTitle, setPageTitle] = useState("");
  const box = useRef<HTMLDivElement>(null);
  const close = useRef(route.pop);
  close.current = route.pop;
  const screen = useNewest();

  // The view is made once per page; later argument changes cannot happen (arguments are fixed).
  const args = useRef(argument);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const host = webViewHost();
    const url = startUrl(args.current);
    if (url && !host.canEmbed(url, appBridgeOrigin)) {
      void openInBrowser(url);
      close.current();
      return;
    }
    let controller: WebViewController | undefined;
    const effects: BridgeEffects = {
      openMini: (userName, path, type) => NativeBridge.instance.openMini(userName ?? "", path ?? "", type),
      launchUrl: (target) => void launchExternalUrl(target),
      canGoBack: async () => (controller ? controller.canGoBack() : false),
      goBack: () => void controller?.goBack(),
      close: () => close.current(),
      reload: () => controller?.reload(),
      showGallery: (index, urls) => ImageGalleryPage.show(index, urls),
    };
    controller = host.create(el, {
      initialUrl: url,
      channel: BRIDGE_CHANNEL,
      isAllowedOrigin: appBridgeOrigin,
      callbacks: {
        onPageStarted: () => {
          if (!screen.closed) setLoading(CommonWebViewLoadingState.loading);
        },
        onPageFinished: () => {
          if (screen.closed) return;
          void controller?.getTitle().then((title) => {
            if (!screen.closed && title !== undefined) setPageTitle(title);
          });
          setLoading(CommonWebViewLoadingState.complete);
        },
        onLoadError: () => {
          if (screen.closed) return;
          showToast("加载失败");
          setLoading(CommonWebViewLoadingState.error);
        },
        onChannelMessage: (text) => {
          if (!screen.closed) void handleBridgeMessage(text, effects);
        },
      },
    });
    if (!url) {
      // No page to show (none given, or not an http(s) address).
      showToast("加载失败");
      setLoading(CommonWebViewLoadingState.error);
    }
    return () => {
      controller?.dispose();
      controller = undefined;
    };
  }, [screen]);

  return (
    <OWScaffold title={appBarTitle(args.current, pageTitle)} backgroundColor={colors.white}>
      <div className={styles.page}>
        {loading === CommonWebViewLoadingState.loading ? (
          <div className={`ow-web-progress ${styles.progress}`} role="progressbar" aria-label="页面加载中" />
        ) : null}
        <div ref={box} className={`ow-web-view ${styles.view}`} />
      </div>
    </OWScaffold>
  );
}
