import { OWEnterType, type SmsLoginArgs } from "@/account/SmsLoginArgs";
import { RouteId } from "@/app/RouteIds";
import { AppGlobals, type RootNavigator } from "@/core/AppGlobals";
import { appNavigator } from "@/ui/navigator";

function rootNavigator(): RootNavigator | undefined {
  try {
    return appNavigator();
  } catch {
    // Not mounted (yet): the main tab page's own navigator is the root one.
    return AppGlobals.instance.rootContext?.navigator;
  }
}

/**
 * The server says the sign-in is no longer valid: forget the student and open the sign-in page in its
 * "fromLogout" mode. Every such answer does this again, so several of them stack several sign-in pages.
 */
export function signOutForExpiredSession(): void {
  const args: SmsLoginArgs = { enterType: OWEnterType.fromLogout };
  AppGlobals.instance.rootContext?.userModel.logout();
  // Not awaited: the push resolves only when that page closes.
  void rootNavigator()
    ?.pushNamed(RouteId.smsLogin, args)
    .catch(() => undefined);
}
