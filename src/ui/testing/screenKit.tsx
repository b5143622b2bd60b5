// The screen test kit: a screen drawn inside a real navigator, as the app draws it, with the user model
// it reads; named routes open stand-ins that show their name and argument. Optionally the HTTP client
// talks to the local server in-process (its real endpoints and sample data), see `devServerApi`.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { loadUserInfoReader } from "@/core/UserInfo";
import { type UserInfo, UserInfoCodec } from "@/core/UserInfoRecord";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { ApiClient } from "@/net/ApiClient";
import { ServerConfig } from "@/net/ServerConfig";
import { Navigator, NavigatorView, type RouteSettings } from "@/ui/navigator";
import type { DevServer } from "../../../devserver/app";
import { fetchTransport } from "./devServerTransport";

export { fetchTransport } from "./devServerTransport";

/** A signed-in student of the fixtures (not known to the local server: see `DevServerApi.signIn`). */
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

/** A named route's stand-in: shows its name and argument. */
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

export interface RenderPageOptions {
  /** The user model's student; none is signed out. */
  user?: UserInfo;
  /** Draws the page in a route above a "home" first page, so that it can be popped. */
  overHome?: boolean;
  /** Registers the user model as the app's root context (the client's token header, a 401's sign-out). */
  rootContext?: boolean;
}

/** Draws a page in a navigator, as pages are drawn in the app. */
export function renderPage(page: () => ReactNode, options: RenderPageOptions = {}) {
  const userModel = new UserModel();
  if (options.user) userModel.setUser(options.user);
  const navigator = options.overHome
    ? new Navigator(routeStub, () => <div>home</div>)
    : new Navigator(routeStub, page);
  if (options.overHome) void navigator.push(page);
  if (options.rootContext) {
    AppGlobals.instance.setRootContext({
      userModel,
      // The app's rule also opens the sign-in page; screen tests see the sign-out.
      onSessionExpired: () => userModel.logout(),
      restartHomeAlerts: () => undefined,
    });
  }
  const view = render(
    <UserModelProvider model={userModel}>
      <NavigatorView navigator={navigator} />
    </UserModelProvider>,
  );
  return {
    ...view,
    userModel,
    navigator,
    /** The names of the routes above the first page. */
    pushedNames: () => navigator.routes.slice(1).map((r) => r.settings?.name),
  };
}

/** Lets pending answers and timers of zero arrive. */
export const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

export interface DevServerApi {
  server: DevServer;
  client: ApiClient;
  /** Signs a sample student in on the server and returns the record the app would store. */
  signIn(phone?: string): UserInfo;
  /** Puts the real client back. */
  close(): void;
}

const ORIGIN = "http://lumora.test";

/**
 * Makes `ApiClient.instance` a client whose transport is the local server's in-process fetch. Draw the
 * screen with `rootContext: true` so that requests carry the signed-in student's token.
 */
export async function devServerApi(): Promise<DevServerApi> {
  // Loaded on use: most screen tests need no server.
  const { createDevServer } = await import("../../../devserver/app");
  const server = await createDevServer({ quiet: true });
  await loadUserInfoReader();
  ServerConfig.setRootsForTest(ORIGIN);
  const client = new ApiClient({ transport: fetchTransport(server.fetch), log: () => undefined });
  const spy = vi.spyOn(ApiClient, "instance", "get").mockReturnValue(client);
  return {
    server,
    client,
    signIn: (phone = "13800138000") => UserInfoCodec.read(server.ctx.users.signIn(phone)),
    close: () => {
      spy.mockRestore();
      ServerConfig.setRootsForTest(undefined);
    },
  };
}
