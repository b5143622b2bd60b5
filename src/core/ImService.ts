import { BuildSettings } from "@/platform/BuildSettings";
import { type ImSdk, type ImUser, imSdk } from "@/platform/im";
import { log } from "@/platform/log";
import { platformId } from "@/platform/platform";
import { AppGlobals } from "./AppGlobals";

let sdk: ImSdk = imSdk;

/** The IM SDK facade: set-up at start-up and the sign-in of the user's IM account. */
export const ImService = {
  setup(): void {
    sdk.setDebugMode(false);
    sdk.init({
      isOpenMessageRoaming: true,
      appkey: BuildSettings.vendorAppKey,
      isProduction: true,
      channel: AppGlobals.platformTag,
    });
    if (platformId() === "ios") sdk.applyPushAuthority({ sound: true, alert: true, badge: false });
  },

  /** Asks for the current IM user and, when there is one, requests the logout without waiting. */
  async logoutIfLoggedIn(): Promise<void> {
    try {
      const me = await sdk.getMyInfo();
      if (me) void sdk.logout().catch(() => undefined);
    } catch {
      // The SDK's failures are not the user's concern.
    }
  },

  /** Signs the given account in; the call completes before the login does. */
  async login(name: string | undefined, password: string | undefined): Promise<void> {
    try {
      const me = await sdk.getMyInfo();
      if (me) await ImService.logoutIfLoggedIn();
    } catch {
      // Carry on to the login: a failed look-up must not keep the student out of chat.
    }
    ImService.signIn(name, password).catch(() => undefined);
  },

  /**
   * The one call of the SDK's login: resolves with the signed-in IM user. Each outcome is noted in the
   * log; the password goes to the SDK only.
   */
  signIn(name: string | undefined, password: string | undefined): Promise<ImUser> {
    const signing = sdk.login({ username: name ?? "", password: password ?? "" });
    signing.then(
      () => log.info("极光登陆成功"),
      () => log.info("极光登陆失败"),
    );
    return signing;
  },

  /** Signs in with `name` unless that account is the one already signed in. */
  async switchTo(name: string | undefined, password: string | undefined): Promise<void> {
    let me: { username: string } | null = null;
    try {
      me = await sdk.getMyInfo();
    } catch {
      me = null;
    }
    if (me && me.username === (name ?? "")) return;
    await ImService.login(name, password);
  },

  get sdk(): ImSdk {
    return sdk;
  },
};

/** Tests only. */
export function setImSdkForTest(next: ImSdk): void {
  sdk = next;
}
