import { ImService } from "./ImService";
import { ChangeNotifier } from "./model";
import { OWEventBus, OWEventType } from "./OWEventBus";
import { StoredUser, type UserInfo } from "./UserInfo";

/** The app-state notifier holding the signed-in student for the whole run. */
export class UserModel extends ChangeNotifier {
  private current: UserInfo | undefined;

  get user(): UserInfo | undefined {
    return this.current;
  }

  get isLoggedIn(): boolean {
    const token = this.current?.remember_token;
    return token !== undefined && token.length > 0;
  }

  setUser(user: UserInfo | undefined): void {
    this.current = user;
    StoredUser.persist(user);
    if (this.isLoggedIn) {
      // The previous student's IM account must not stay signed in on this phone.
      void ImService.switchTo(user?.jg_name, user?.jg_pdw);
      OWEventBus.instance.emit(OWEventType.login);
    } else if (user === undefined) {
      void ImService.logoutIfLoggedIn();
    }
    this.notify();
  }

  /**
   * Every sign-out (the settings row and the server's 401) ends here: the user is cleared first, then
   * the logout event tells the listeners (the home alert queue) that the previous student is gone.
   */
  logout(): void {
    this.setUser(undefined);
    OWEventBus.instance.emit(OWEventType.logout);
  }

  /** Loads the stored record without notifying: runs before the main tab page's first build. */
  loadStored(): void {
    this.current = StoredUser.load();
  }
}
