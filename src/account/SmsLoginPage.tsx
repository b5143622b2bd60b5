import { Input, SpinLoading } from "antd-mobile";
import { useEffect, useId, useState } from "react";
import { useModel } from "@/core/model";
import { PrefKeys } from "@/core/PrefsStore";
import { useUserModel } from "@/core/UserModelProvider";
import { assetUrl } from "@/ui/assets";
import { unfocus } from "@/ui/focus";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { useBackHandler, useNavigator, useRoute } from "@/ui/navigator";
import type { ScreenProps } from "@/ui/navigator/routes";
import { RouteId } from "@/ui/navigator/routes";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { colors } from "@/ui/scaffold/theme";
import { showToast } from "@/ui/toast";
import { privacyPolicyUrl, userAgreementUrl, type WebPageArgs } from "@/ui/web/WebPageArgs";
import { AccountApi } from "./api";
import type { SmsLoginArgs } from "./SmsLoginArgs";
import styles from "./SmsLoginPage.module.css";
import { codeButtonFace, SmsLoginController, type SmsLoginState } from "./smsLoginForm";

function CodeButtonLabel({ state }: { state: SmsLoginState }) {
  const face = codeButtonFace(state);
  if (face.kind === "sending") {
    return (
      <span className={styles.codeSending}>
        <SpinLoading color={colors.theme} className={styles.codeSpinner} />
      </span>
    );
  }
  if (face.kind === "idle") return <span className={styles.codeIdle}>获取验证码</span>;
  return <span className={styles.codeCounting}>{`${face.secondsLeft}s后重新获取`}</span>;
}

function CloseIcon() {
  return (
    <svg className={styles.closeIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" strokeWidth="2.2" strokeLinecap="round" />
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
          sendCode: AccountApi.sendSmsCode,
          signIn: AccountApi.signInWithCode,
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
          unfocus,
        },
        argument,
      ),
  );
  const s = useModel(controller).state;

  useEffect(() => {
    return () => controller.dispose();
  }, [controller]);

  useBackHandler(() => controller.back());

  const openWeb = (args: WebPageArgs) => void navigator.pushNamed(RouteId.webContainer, args);
  const toggleAgreement = () => controller.toggleAgreement();
  const agreementTextId = useId();

  return (
    <OWScaffold
      showAppBar={false}
      heading="登录"
      safeArea={false}
      resizeForKeyboard={false}
      backgroundColor={colors.white}
    >
      <div className={styles.page}>
        <div className={styles.column}>
          <img src={assetUrl("assets/img/login_bg_1.png")} alt="" className={styles.banner} />
          <div className={styles.bannerGap} />
          <div className={styles.form}>
            <div className={styles.fieldBox}>
              <Input
                type="tel"
                aria-label="手机号"
                placeholder="输入手机号注册/登录"
                value={s.phone}
                onChange={(v) => controller.setPhone(v)}
                className={styles.field}
              />
            </div>
            <div className={styles.fieldBox}>
              <Input
                type="text"
                inputMode="numeric"
                pattern="[0-9]*"
                autoComplete="one-time-code"
                aria-label="验证码"
                placeholder="输入验证码"
                value={s.code}
                onChange={(v) => controller.setCode(v)}
                className={styles.field}
              />
              <TapArea
                className={`ow-code-button ${styles.codeButton}`}
                ariaDisabled={s.sending || s.counting}
                onTap={() => controller.tapCodeButton()}
              >
                <CodeButtonLabel state={s} />
              </TapArea>
            </div>
            <div className={styles.formGap} />
            <button type="button" onClick={() => controller.tapSignIn()} className={styles.signIn}>
              登录
            </button>
            <div className={styles.note}>*未注册用户将自动注册</div>
          </div>
        </div>

        <TapArea label="关闭" onTap={() => controller.leave()} className={styles.close}>
          <CloseIcon />
        </TapArea>

        {/* The whole row ticks the box, but only the box is the control: the links stay links of their own. */}
        <TapArea role="none" className={`ow-agreement ${styles.agreement}`} onTap={toggleAgreement}>
          <TapArea
            role="checkbox"
            checked={s.agreed}
            labelledBy={agreementTextId}
            exclusive
            className={styles.agreementBox}
            onTap={toggleAgreement}
          >
            <img
              src={assetUrl(
                s.agreed ? "assets/img/login_icon_selected.png" : "assets/img/login_icon_unselected.png",
              )}
              alt={s.agreed ? "已同意" : "未同意"}
              className={styles.agreementMark}
            />
          </TapArea>
          <span className={styles.agreementGap} />
          <span id={agreementTextId} className={styles.agreementText}>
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
        </TapArea>
      </div>
    </OWScaffold>
  );
}

function AgreementLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <TapArea role="link" exclusive inline className={styles.link} onTap={onOpen}>
      {text}
    </TapArea>
  );
}

export default SmsLoginPage;
