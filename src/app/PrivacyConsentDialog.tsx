/*
 * Asks for agreement to the terms and passes each tap on: a link pushes the web container above
 * the dialog, 不同意 calls exitApp, and 同意并继续 stores the consent and then tells the owner through
 * onAgreed. The dialog keeps no state of its own and does not close itself, so the owner decides
 * what follows; RootApp replaces the navigator's home.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { PrefKeys } from "@/core/PrefsStore";
import { exitApp } from "@/platform/appExit";
import { useBackHandler, useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { TapArea } from "@/ui/scaffold/TapArea";
import { privacyPolicyUrl, userAgreementUrl, type WebPageArgs } from "@/ui/web/WebPageArgs";
import styles from "./PrivacyConsentDialog.module.css";

// The SDK vendors' own privacy pages; a build may point elsewhere.
const env = import.meta.env;
/**
 * The fallback uses || and not ??, so a variable that is set but empty also gives the default
 * page.
 */
export const vendorPrivacyPages = {
  push: (env.VITE_PUSH_PRIVACY_URL as string | undefined) || "https://www.jiguang.cn/license/privacy",
  live: (env.VITE_LIVE_PRIVACY_URL as string | undefined) || "https://www.shengwang.cn/SDK-privacy-policy/",
};

function Link({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <TapArea role="link" inline className={styles.link} onTap={onTap}>
      {children}
    </TapArea>
  );
}

export interface PrivacyConsentDialogProps {
  /**
   * Called on each tap of the agree button, so two quick taps call it twice and the owner has to
   * ignore the second, as RootAppState does with its agreed flag. Left out, the consent is stored
   * and the dialog stays.
   */
  onAgreed?: () => void;
}

/** The first-launch consent: a dark page with a white card; the student agrees or leaves the app. */
export function PrivacyConsentDialog({ onAgreed }: PrivacyConsentDialogProps) {
  const navigator = useNavigator();
  // Neither the back key nor the back gesture gets past this page.
  useBackHandler(() => true);
  // The keyboard and a screen reader start in the dialog, which is the whole first screen.
  const box = useRef<HTMLDivElement>(null);
  // The box has tabIndex -1: code can focus it, but the Tab key does not stop on it. The empty
  // dependency list keeps later renders from pulling the focus back.
  useEffect(() => box.current?.focus({ preventScroll: true }), []);

  // The dialog stays mounted beneath the web page, so closing that page returns to it with nothing
  // stored.
  const open = (args: WebPageArgs) => {
    void navigator.pushNamed(RouteId.webContainer, args);
  };
  const agree = () => {
    // Not awaited: the new value can be read as soon as this call returns, and the write to the
    // store follows. It must stay ahead of the callback, which may already read the consent.
    void PrefKeys.setFirstProtocolAlert();
    onAgreed?.();
  };

  return (
    <div
      ref={box}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-labelledby="privacy-consent-title"
      className={styles.barrier}
    >
      <div className={styles.card}>
        <h2 id="privacy-consent-title" className={styles.title}>
          欢迎使用Lumora
        </h2>
        <div className={styles.terms}>
          <p className={styles.intro}>
            Lumora非常重视用户的隐私和个人信息保护，在您使用前，请认真阅读
            <Link onTap={() => open({ title: "用户协议", url: userAgreementUrl() })}>《Lumora用户协议》</Link>
            和
            <Link onTap={() => open({ title: "隐私保护协议", url: privacyPolicyUrl() })}>
              《隐私保护政策》
            </Link>
          </p>
          <p className={styles.sdkHeading}>App内的第三方SDK:</p>
          <p className={styles.sdk}>
            1、为了给您发送学习提醒，我们集成了极光推送SDK，该SDK会获取您的设备信息，位置信息，读取外部储存，查看网络链接状态，请阅读
            <Link onTap={() => open({ title: "极光隐私政策", url: vendorPrivacyPages.push })}>
              《极光隐私政策》
            </Link>
          </p>
          <p className={styles.sdk}>
            2、为了给提供在线直播学习，我们集成了声网SDK，该SDK会获取您的设备信息，位置信息，读取外部储存，查看网络链接状态，请阅读
            <Link onTap={() => open({ title: "声网隐私政策", url: vendorPrivacyPages.live })}>
              《声网隐私政策》
            </Link>
          </p>
        </div>
        <TapArea className={styles.decline} onTap={() => void exitApp()}>
          不同意
        </TapArea>
        <TapArea className={styles.agree} onTap={agree}>
          同意并继续
        </TapArea>
      </div>
    </div>
  );
}
