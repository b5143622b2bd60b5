import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { UserInfo } from "@/core/UserInfo";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { Navigator, NavigatorView, type RouteSettings } from "@/ui/navigator";

// Test support for the account screens: a page in a real navigator whose named routes are
// stand-ins that show their name and argument.

export const signedInStudent: UserInfo = {
  id: 1001,
  phone: "13800138000",
  name: "林晓雨",
  img: "https://cdn.example.com/avatar/lin.png",
  remember_token: "tok-1001",
  jg_name: "lumora_1001",
  jg_pdw: "imp-1001",
  groupId: "grp_cet4_2027a",
};

export function routeStub(settings: RouteSettings) {
  return {
    settings,
    build: () => (
      <div data-testid="pushed-route" data-name={settings.name}>
        {JSON.stringify(settings.argument ?? null)}
      </div>
    ),
  };
}

export function renderPage(page: () => ReactNode, user?: UserInfo) {
  const userModel = new UserModel();
  if (user) userModel.setUser(user);
  const navigator = new Navigator(routeStub, page);
  const view = render(
    <UserModelProvider model={userModel}>
      <NavigatorView navigator={navigator} />
    </UserModelProvider>,
  );
  return {
    ...view,
    userModel,
    navigator,
    pushedNames: () => navigator.routes.slice(1).map((r) => r.settings?.name),
  };
}

export const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
