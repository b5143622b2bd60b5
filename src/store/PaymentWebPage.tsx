import { useEffect, useRef, useState } from "react";
import { BuildSettings } from "@/platform/BuildSettings";
import { launchExternalUrl } from "@/platform/externalBrowser";
import { log } from "@/platform/log";
import { maskAddressForLog } from "@/platform/logMask";
import { type PaymentWebViewController, paymentWebView } from "@/platform/paymentWebView";
import { platformId } from "@/platform/platform";
import { useNewest } from "@/ui/data";
import { useBackHandler, useRoute } from "@/ui/navigator";
import type { ScreenProps } from "@/ui/navigator/routes";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { showToast } from "@/ui/toast";
import type { PaymentWebArgs } from "./args";
import styles from "./PaymentWebPage.module.css";
import {
  APP_SCHEME,
  CASHIER_UNAVAILABLE,
  canShowCashier,
  PROMPT_DELAY_MS,
  paymentNavigation,
} from "./paymentWebRule";

/**
 * The payment page "支付": the server's H5 cashier in a web view. The cashier hands the payment to the
 * WeChat or Alipay app; two seconds later the page asks whether it is paid, and either answer closes
 * it and tells checkout to ask the server.
 */
export default function PaymentWebPage({ argument }: ScreenProps<PaymentWebArgs>) {
  const route = useRoute();
  const popRef = useRef(route.pop);
  popRef.current = route.pop;
  const [promptShown, setPromptShown] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<PaymentWebViewController | undefined>(undefined);
  const screen = useNewest();
  const answered = useRef(false);
  const url = argument?.url ?? "";
  const callback = argument?.callback;

  // The system back never closes the page: the app-bar back or a prompt answer does.
  useBackHandler(() => true);

  useEffect(() => {
    const container = host.current;
    if (!container || answered.current) return;
    if (!canShowCashier(url)) {
      // Nothing to show: the page says so and closes itself, calling nobody back.
      log.warn("支付页地址不可用", maskAddressForLog(url));
      answered.current = true;
      showToast(CASHIER_UNAVAILABLE);
      popRef.current();
      return;
    }
    const timers: ReturnType<typeof setTimeout>[] = [];
    const settings = {
      platform: platformId(),
      checkPageUrl: BuildSettings.weChatPayCheckPageUrl,
      makerSiteAddress: BuildSettings.makerSiteAddress,
    };
    const schedulePrompt = () => {
      // Each hand-off starts its own delay; all of them only set the flag.
      timers.push(
        setTimeout(() => {
          if (!screen.closed) setPromptShown(true);
        }, PROMPT_DELAY_MS),
      );
    };
    const view = paymentWebView().create(container, {
      onNavigation(next) {
        log.info(`当前url:${maskAddressForLog(next)}`);
        const rule = paymentNavigation(next, settings);
        switch (rule.kind) {
          case "allow":
            return "navigate";
          case "reload":
            // After the asked-for navigation has been prevented; our own load is not asked again.
            timers.push(setTimeout(() => view.loadUrl(next, { Referer: rule.referer }), 0));
            return "prevent";
          case "launch":
            // A missing payment app shows nothing: the prompt still comes.
            void launchExternalUrl(next);
            schedulePrompt();
            return "prevent";
          case "block":
            return "prevent";
        }
      },
      onPageLoaded(loaded) {
        log.info(`页面加载完成:${maskAddressForLog(loaded)}`);
      },
    });
    controller.current = view;
    view.loadUrl(url, { Referer: APP_SCHEME });
    return () => {
      for (const t of timers) clearTimeout(t);
      view.dispose();
      controller.current = undefined;
    };
  }, [url, screen]);

  useEffect(() => {
    // The prompt replaces the web view for good.
    if (promptShown) controller.current?.dispose();
  }, [promptShown]);

  const closeWithCallback = () => {
    if (answered.current) return;
    answered.current = true;
    route.pop();
    callback?.(true);
  };

  return (
    <OWScaffold title="支付" hideBack={promptShown}>
      <div className={styles.body}>
        {promptShown ? null : <div ref={host} className={styles.web} />}
        {promptShown ? (
          <div className={styles.prompt}>
            <div className={styles.question}>是否支付完成?</div>
            <div className={styles.answers}>
              <TapArea onTap={closeWithCallback}>
                <div className={`${styles.answer} ${styles.unpaid}`}>未支付</div>
              </TapArea>
              <TapArea onTap={closeWithCallback}>
                <div className={`${styles.answer} ${styles.paid}`}>已支付</div>
              </TapArea>
            </div>
          </div>
        ) : null}
      </div>
    </OWScaffold>
  );
}
