import type { CSSProperties, ReactNode } from "react";
import { PrefKeys } from "@/core/PrefsStore";
import { exitApp } from "@/platform/appExit";
import { useBackHandler, useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { privacyPolicyUrl, userAgreementUrl, type WebPageArgs } from "@/ui/web/WebPageArgs";

// The SDK vendors' own privacy pages; a build may point elsewhere.
const env = import.meta.env;
export const vendorPrivacyPages = {
  push: (env.VITE_PUSH_PRIVACY_URL as string | undefined) || "https://www.jiguang.cn/license/privacy",
  live: (env.VITE_LIVE_PRIVACY_URL as string | undefined) || "https://www.shengwang.cn/SDK-privacy-policy/",
};

const LINK_COLOR = "#2e7bfc";
const GREY = "#9e9e9e";
const w = (n: number) => `calc(${n} * var(--w))`;
const h = (n: number) => `calc(${n} * var(--h))`;
const sp = (n: number) => `calc(${n} * var(--sp))`;

const linkStyle: CSSProperties = {
  color: LINK_COLOR,
  background: "none",
  border: "none",
  padding: 0,
  font: "inherit",
  cursor: "pointer",
  display: "inline",
};

function Link({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" style={linkStyle} onClick={onTap}>
      {children}
    </button>
  );
}

export interface PrivacyConsentDialogProps {
  onAgreed?: () => void;
}

/** The first-launch consent: a dark page with a white card; the student agrees or leaves the app. */
export function PrivacyConsentDialog({ onAgreed }: PrivacyConsentDialogProps) {
  const navigator = useNavigator();
  // Neither the back key nor the back gesture gets past this page.
  useBackHandler(() => true);

  const open = (args: WebPageArgs) => {
    void navigator.pushNamed(RouteId.webContainer, args);
  };
  const agree = () => {
    void PrefKeys.setFirstProtocolAlert();
    onAgreed?.();
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="privacy-consent-title"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.49)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: `0 ${w(40)}`,
      }}
    >
      <div
        style={{
          background: "#fff",
          borderRadius: w(10),
          width: "100%",
          boxSizing: "border-box",
          padding: `${h(20)} ${w(16)} ${h(16)}`,
          display: "flex",
          flexDirection: "column",
          gap: h(12),
        }}
      >
        <h2
          id="privacy-consent-title"
          style={{ margin: 0, fontSize: sp(20), fontWeight: "bold", textAlign: "center", color: "#000" }}
        >
          欢迎使用Lumora
        </h2>
        <div style={{ height: h(250), overflowY: "auto", color: "#333", lineHeight: 1.5 }}>
          <p style={{ margin: 0, fontSize: sp(15) }}>
            Lumora非常重视用户的隐私和个人信息保护，在您使用前，请认真阅读
            <Link onTap={() => open({ title: "用户协议", url: userAgreementUrl() })}>《Lumora用户协议》</Link>
            和
            <Link onTap={() => open({ title: "隐私保护协议", url: privacyPolicyUrl() })}>
              《隐私保护政策》
            </Link>
          </p>
          <p style={{ margin: `${h(10)} 0 0`, fontSize: sp(15), color: GREY }}>App内的第三方SDK:</p>
          <p style={{ margin: `${h(6)} 0 0`, fontSize: sp(12), color: GREY }}>
            1、为了给您发送学习提醒，我们集成了极光推送SDK，该SDK会获取您的设备信息，位置信息，读取外部储存，查看网络链接状态，请阅读
            <Link onTap={() => open({ title: "极光隐私政策", url: vendorPrivacyPages.push })}>
              《极光隐私政策》
            </Link>
          </p>
          <p style={{ margin: `${h(6)} 0 0`, fontSize: sp(12), color: GREY }}>
            2、为了给提供在线直播学习，我们集成了声网SDK，该SDK会获取您的设备信息，位置信息，读取外部储存，查看网络链接状态，请阅读
            <Link onTap={() => open({ title: "声网隐私政策", url: vendorPrivacyPages.live })}>
              《声网隐私政策》
            </Link>
          </p>
        </div>
        <button
          type="button"
          onClick={() => void exitApp()}
          style={{
            background: "none",
            border: "none",
            color: GREY,
            fontSize: sp(16),
            textAlign: "center",
            padding: `${h(6)} 0`,
            cursor: "pointer",
          }}
        >
          不同意
        </button>
        <button
          type="button"
          onClick={agree}
          style={{
            height: w(40),
            background: "#4eac6c",
            color: "#fff",
            border: "none",
            borderRadius: w(6),
            fontSize: sp(16),
            cursor: "pointer",
          }}
        >
          同意并继续
        </button>
      </div>
    </div>
  );
}
