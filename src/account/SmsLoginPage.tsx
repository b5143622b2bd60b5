import { Input, SpinLoading } from "antd-mobile";
import { useEffect, useState, useSyncExternalStore } from "react";
import { PrefKeys } from "@/core/PrefsStore";
import { h, sp, w } from "@/core/ScreenScale";
import { useUserModel } from "@/core/UserModelProvider";
import { ApiClient } from "@/net/ApiClient";
import { AppUtil } from "@/ui/AppUtil";
import { assetUrl } from "@/ui/assets";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { useNavigator, useRoute } from "@/ui/navigator";
import type { ScreenProps } from "@/ui/navigator/routes";
import { RouteId } from "@/ui/navigator/routes";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { showToast } from "@/ui/toast";
import { privacyPolicyUrl, userAgreementUrl, type WebPageArgs } from "@/ui/web/WebPageArgs";
import { plainButton } from "./plainButton";
import type { SmsLoginArgs } from "./SmsLoginArgs";
import { codeButtonFace, SmsLoginController, type SmsLoginState } from "./smsLoginForm";

const THEME = "#4eac6c";

function CodeButtonLabel({ state }: { state: SmsLoginState }) {
  const face = codeButtonFace(state);
  if (face.kind === "sending") {
    return (
      <span
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: h(20),
          width: w(70),
        }}
      >
        <SpinLoading color={THEME} style={{ "--size": `${h(18)}px` }} />
      </span>
    );
  }
  if (face.kind === "idle") return <span style={{ fontSize: sp(14), color: "#286043" }}>获取验证码</span>;
  return <span style={{ fontSize: sp(14), color: "#888888" }}>{`${face.secondsLeft}s后重新获取`}</span>;
}

const fieldBox = {
  height: w(60),
  borderRadius: w(30),
  background: "#f9f9f9",
  display: "flex",
  alignItems: "center",
  padding: `0 ${w(20)}px`,
  boxSizing: "border-box",
} as const;

const fieldStyle = {
  flex: 1,
  "--font-size": `${sp(16)}px`,
  "--color": "#1a1a1a",
  "--placeholder-color": "#888888",
} as const;

function CloseIcon() {
  return (
    <svg width={w(24)} height={w(24)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

function SmsLoginPage({ argument }: ScreenProps<SmsLoginArgs>) {
  const navigator = useNavigator();
  const route = useRoute();
  const userModel = useUserModel();
  const [controller] = useState(
    () =>
      new SmsLoginController(
        {
          get: (path, query) => ApiClient.instance.getData(path, (data) => data, query),
          post: (path, data) => ApiClient.instance.postData(path, (answer) => answer, data),
          toast: showToast,
          showOverlay: () => LoadingOverlay.show(),
          hideOverlay: () => LoadingOverlay.hide(),
          getAccount: PrefKeys.getAccount,
          setAccount: (phone) => void PrefKeys.setAccount(phone),
          getAgreeProtocol: PrefKeys.getAgreeProtocol,
          setAgreeProtocol: () => void PrefKeys.setAgreeProtocol(),
          setUser: (user) => userModel.setUser(user),
          pushNamed: (id, ...arg) => void navigator.pushNamed(id, ...arg),
          popUntilFirst: () => navigator.popUntilFirst(),
          popSelf: () => route.pop(),
          unfocus: AppUtil.unfocus,
        },
        argument,
      ),
  );
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    return () => controller.dispose();
  }, [controller]);

  const openWeb = (args: WebPageArgs) => void navigator.pushNamed(RouteId.webContainer, args);

  return (
    <OWScaffold showAppBar={false} safeArea={false} resizeForKeyboard={false} backgroundColor="#ffffff">
      <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
        <div style={{ display: "flex", flexDirection: "column" }}>
          <img
            src={assetUrl("assets/img/login_bg_1.png")}
            alt=""
            style={{ width: "100%", display: "block", objectFit: "cover" }}
          />
          <div style={{ height: h(85) }} />
          <div style={{ padding: `0 ${w(20)}px` }}>
            <div style={{ ...fieldBox, marginBottom: w(15) }}>
              <Input
                type="tel"
                aria-label="手机号"
                placeholder="输入手机号注册/登录"
                value={s.phone}
                onChange={(v) => controller.setPhone(v)}
                style={fieldStyle}
              />
            </div>
            <div style={fieldBox}>
              <Input
                type="text"
                inputMode="numeric"
                pattern="[0-9]*"
                autoComplete="one-time-code"
                aria-label="验证码"
                placeholder="输入验证码"
                value={s.code}
                onChange={(v) => controller.setCode(v)}
                style={fieldStyle}
              />
              <button
                type="button"
                className="ow-code-button"
                aria-disabled={s.sending || s.counting}
                onClick={() => controller.tapCodeButton()}
                style={{ ...plainButton, flexShrink: 0, paddingLeft: w(10) }}
              >
                <CodeButtonLabel state={s} />
              </button>
            </div>
            <div style={{ height: h(110) }} />
            <button
              type="button"
              onClick={() => controller.tapSignIn()}
              style={{
                width: "100%",
                height: h(60),
                borderRadius: w(30),
                border: "none",
                background: THEME,
                color: "#fff",
                fontSize: sp(18),
                cursor: "pointer",
              }}
            >
              登录
            </button>
            <div style={{ marginTop: h(20), fontSize: sp(12), color: "#888888", textAlign: "center" }}>
              *未注册用户将自动注册
            </div>
          </div>
        </div>

        <button
          type="button"
          aria-label="关闭"
          onClick={() => controller.leave()}
          style={{
            ...plainButton,
            position: "absolute",
            left: w(10),
            top: `calc(env(safe-area-inset-top, 0px) + ${h(10)}px)`,
            width: w(40),
            height: w(40),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CloseIcon />
        </button>

        <div
          className="ow-agreement"
          onClick={() => controller.toggleAgreement()}
          style={{
            position: "absolute",
            left: w(20),
            bottom: h(15),
            height: h(35),
            display: "flex",
            alignItems: "center",
            cursor: "pointer",
          }}
        >
          <img
            src={assetUrl(
              s.agreed ? "assets/img/login_icon_selected.png" : "assets/img/login_icon_unselected.png",
            )}
            alt={s.agreed ? "已同意" : "未同意"}
            style={{ width: w(14), height: w(14) }}
          />
          <span style={{ width: w(10) }} />
          <span style={{ fontSize: sp(12), color: "#888888", whiteSpace: "nowrap" }}>
            同意
            <AgreementLink
              text="《Lumora用户协议》"
              onOpen={() => openWeb({ url: userAgreementUrl(), title: "用户协议" })}
            />
            和
            <AgreementLink
              text="《隐私保护政策》"
              onOpen={() => openWeb({ url: privacyPolicyUrl(), title: "隐私保护协议" })}
            />
          </span>
        </div>
      </div>
    </OWScaffold>
  );
}

function AgreementLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
      style={{ ...plainButton, display: "inline", color: "#2e7bfc" }}
    >
      {text}
    </button>
  );
}

export default SmsLoginPage;
