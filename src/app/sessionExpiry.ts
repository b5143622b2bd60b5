import { OWEnterType, type SmsLoginArgs } from "@/account/SmsLoginArgs";
import type { UserModel } from "@/core/UserModel";
import type { Navigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";

/**
 * The server says the sign-in is no longer valid: forget the student and open the sign-in page in its
 * "fromLogout" mode. Every such answer does this again, so several of them stack several sign-in pages.
 * The HTTP client knows nothing of screens: the main tab page hands it this rule.
 */
export function signOutForExpiredSession(
  userModel: UserModel,
  navigator: Pick<Navigator, "pushNamed"> | undefined,
): void {
  const args: SmsLoginArgs = { enterType: OWEnterType.fromLogout };
  userModel.logout();
  // Not awaited: the push resolves only when that page closes.
  void navigator?.pushNamed(RouteId.smsLogin, args).catch(() => undefined);
}
