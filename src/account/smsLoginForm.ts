import { ChangeNotifier } from "@/core/model";
import { type UserInfo, UserInfoCodec } from "@/core/UserInfoRecord";
import { errorMessage } from "@/net/ApiClient";
import type { RouteArgList } from "@/ui/navigator/routes";
import { RouteId } from "@/ui/navigator/routes";
import { ProfileSetupArgs } from "./ProfileSetupArgs";
import { OWEnterType, type SmsLoginArgs } from "./SmsLoginArgs";

/** Seconds of the resend countdown; the countdown starts from it and is reset to it. */
export const countdownStart = 60;

/** The page's sign-in modes; only one exists. */
export enum LoginType {
  phoneAndCode = "phoneAndCode",
}

export const SmsLoginTexts = {
  phoneEmpty: "请输入手机号码",
  phoneInvalid: "请输入有效的手机号码",
  codeEmpty: "请输入验证码",
  notAgreed: "请先同意用户协议和隐私保护协议",
  codeSent: "验证码已发送至您的手机",
  signedIn: "登陆成功",
  unreadable: "未知错误",
} as const;

export const codeMaxLength = 6;

export function enterTypeOf(argument: SmsLoginArgs | undefined | null): OWEnterType {
  return argument?.enterType ?? OWEnterType.normal;
}

/** The phone rules shared by the code request and the sign-in; characters are counted, not tested. */
export function phoneProblem(phone: string): string | undefined {
  if (phone.length === 0) return SmsLoginTexts.phoneEmpty;
  if (phone.length !== 11) return SmsLoginTexts.phoneInvalid;
  return undefined;
}

/** The sign-in checks in their order; the first failing one names the problem. */
export function signInProblem(form: { phone: string; code: string; agreed: boolean }): string | undefined {
  return (
    phoneProblem(form.phone) ??
    (form.code.length === 0 ? SmsLoginTexts.codeEmpty : undefined) ??
    (form.agreed ? undefined : SmsLoginTexts.notAgreed)
  );
}

/** What the code field accepts: digits only, at most six. */
export function codeInput(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, codeMaxLength);
}

/** A new student (any role but 0, or none) fills in the first profile. */
export function needsFirstProfile(user: UserInfo): boolean {
  return user.user_role !== 0;
}

export type CodeButtonFace =
  { kind: "sending" } | { kind: "idle" } | { kind: "counting"; secondsLeft: number };

export interface SmsLoginState {
  readonly enterType: OWEnterType;
  readonly phone: string;
  readonly code: string;
  readonly agreed: boolean;
  readonly sending: boolean;
  readonly counting: boolean;
  readonly secondsLeft: number;
  readonly signingIn: boolean;
  readonly loginType: LoginType;
}

export function codeButtonFace(s: SmsLoginState): CodeButtonFace {
  if (s.sending) return { kind: "sending" };
  if (!s.counting) return { kind: "idle" };
  return { kind: "counting", secondsLeft: s.secondsLeft };
}

export interface SmsLoginDeps {
  /** Asks for a code sent to the number; resolves to the answer's data. */
  sendCode(phone: string): Promise<unknown>;
  /** Resolves to the answer's data. */
  signIn(phone: string, code: string): Promise<unknown>;
  toast(text: string): void;
  showOverlay(): void;
  hideOverlay(): void;
  getAccount(): string;
  setAccount(phone: string): void;
  getAgreeProtocol(): boolean;
  setAgreeProtocol(): void;
  setUser(user: UserInfo): void;
  pushNamed<I extends string>(id: I, ...argument: RouteArgList<I>): void;
  popUntilFirst(): void;
  /** Closes this page once, with no result. */
  popSelf(): void;
  unfocus(): void;
}

/** The sign-in page's state and actions; the page renders the snapshot and forwards taps. */
export class SmsLoginController extends ChangeNotifier {
  private s: SmsLoginState;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    private readonly deps: SmsLoginDeps,
    argument?: SmsLoginArgs | null,
  ) {
    super();
    this.s = {
      enterType: enterTypeOf(argument),
      phone: deps.getAccount(),
      code: "",
      agreed: deps.getAgreeProtocol(),
      sending: false,
      counting: false,
      secondsLeft: countdownStart,
      signingIn: false,
      loginType: LoginType.phoneAndCode,
    };
  }

  get state(): SmsLoginState {
    return this.s;
  }

  setPhone(text: string): void {
    this.update({ phone: text });
  }

  setCode(text: string): void {
    this.update({ code: codeInput(text) });
  }

  toggleAgreement(): void {
    this.update({ agreed: !this.s.agreed });
  }

  /** The code button: ignored while a request runs or the countdown is shown. */
  tapCodeButton(): void {
    if (this.s.sending || this.s.counting) return;
    this.deps.unfocus();
    void this.validateAndSendCode();
  }

  async validateAndSendCode(): Promise<void> {
    const problem = phoneProblem(this.s.phone);
    if (problem) {
      this.deps.toast(problem);
      return;
    }
    await this.requestCode();
  }

  private async requestCode(): Promise<void> {
    // The toast names the number the code went to, even if the field changed while the answer was on its way.
    const { phone } = this.s;
    this.update({ sending: true });
    try {
      await this.deps.sendCode(phone);
    } catch (e) {
      this.deps.toast(errorMessage(e));
      this.update({ sending: false });
      return;
    }
    this.deps.toast(`${SmsLoginTexts.codeSent}${phone}`);
    // One rebuild: the button goes straight from the indicator to the full countdown.
    this.startCountdown({ sending: false });
  }

  private startCountdown(patch: Partial<SmsLoginState> = {}): void {
    if (this.timer === undefined && !this.disposed) {
      this.timer = setInterval(() => this.onTick(), 1000);
      patch = { ...patch, counting: true };
    }
    this.update(patch);
  }

  private onTick(): void {
    if (this.s.secondsLeft < 1) {
      this.stopCountdown();
      this.update({ secondsLeft: countdownStart, counting: false });
    } else {
      this.update({ secondsLeft: this.s.secondsLeft - 1 });
    }
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The sign-in button; a second tap while the request runs does nothing. */
  tapSignIn(): void {
    if (this.s.signingIn) return;
    this.deps.unfocus();
    void this.validateAndSignIn();
  }

  async validateAndSignIn(): Promise<void> {
    const problem = signInProblem(this.s);
    if (problem) {
      this.deps.toast(problem);
      return;
    }
    // Stored before the request, whatever its outcome.
    this.deps.setAgreeProtocol();
    await this.signIn();
  }

  private async signIn(): Promise<void> {
    const { phone, code } = this.s;
    this.update({ signingIn: true });
    this.deps.showOverlay();
    let user: UserInfo;
    try {
      const data = await this.deps.signIn(phone, code);
      try {
        user = UserInfoCodec.read(data);
      } catch {
        throw new Error(SmsLoginTexts.unreadable);
      }
    } catch (e) {
      this.deps.hideOverlay();
      this.update({ signingIn: false });
      this.deps.toast(errorMessage(e, SmsLoginTexts.unreadable));
      return;
    }
    this.deps.hideOverlay();
    this.update({ signingIn: false });
    this.onSignedIn(user, phone);
  }

  private onSignedIn(user: UserInfo, phone: string): void {
    this.deps.setAccount(phone);
    this.deps.setUser(user);
    if (needsFirstProfile(user)) {
      // This page stays below; the first-profile page removes both when it is done.
      this.deps.pushNamed(RouteId.profileSetup, new ProfileSetupArgs(UserInfoCodec.toJson(user)));
      return;
    }
    this.deps.toast(SmsLoginTexts.signedIn);
    this.leave();
  }

  /** The close control and the end of a sign-in. */
  leave(): void {
    // After a sign-out by the server every stacked sign-in page goes, back to the main tab page.
    if (this.s.enterType === OWEnterType.fromLogout) this.deps.popUntilFirst();
    else this.deps.popSelf();
  }

  /**
   * The system back action; true when the page took it. After a sign-out by the server the pages
   * below need a signed-in student (some of them hold back), so back leaves as the close control
   * does; otherwise the page simply closes.
   */
  back(): boolean {
    if (this.s.enterType !== OWEnterType.fromLogout) return false;
    this.leave();
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.stopCountdown();
  }

  private update(patch: Partial<SmsLoginState>): void {
    this.s = { ...this.s, ...patch };
    this.notify();
  }
}
