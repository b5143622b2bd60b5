/*
 * Exercises the settings list and the about page through rendered screens, with a navigator and
 * user model supplied by the test kit. The cache functions are replaced by spies, so the settings
 * tests choose the displayed size and can watch for a clear without deleting anything.
 * Confirmation dialogs are checked both ways: cancelling must leave everything alone, and
 * confirming must act once. The about page tests talk to a development server, whose answers are
 * set per test and whose recorded requests are then counted.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteId } from "@/ui/navigator/routes";
import * as tempCache from "@/ui/tempCache";
import { type DevServerApi, devServerApi, flush, renderPage, signedInStudent } from "@/ui/testing/screenKit";
import { privacyPolicyUrl, userAgreementUrl } from "@/ui/web/WebPageArgs";
import AboutUsPage from "./AboutUsPage";
import SettingsPage, { onSettingCellTap } from "./SettingsPage";
import { SettingCellType } from "./settingsModel";

beforeEach(() => {
  // A fixed size gives the cache row a known text. It differs from the 0M shown after clearing, so
  // a row that failed to change is noticed.
  vi.spyOn(tempCache, "cacheSizeText").mockResolvedValue("3.52M");
  vi.spyOn(tempCache, "clearCache").mockResolvedValue(undefined);
});

afterEach(() => {
  // Unmounts the page before the spies are restored, so nothing still on screen can reach the real
  // cache functions.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Starts with an empty page and pushes the settings above it, giving two routes. Closing the
 * settings then shows as a drop to one, which a page rendered as the root could not show.
 */
async function openSettings(signedIn: boolean) {
  const kit = renderPage(() => <div />, { user: signedIn ? signedInStudent : undefined });
  // The settings page sits above the tab, as when the mine tab opens it.
  act(() => void kit.navigator.push(() => <SettingsPage />));
  // Lets the pending promises, such as the cache size, settle before a test looks at the rows.
  await flush();
  return kit;
}

describe("SettingsPage", () => {
  // Signing in adds exactly one row, 退出登录, at the end: four titles without a user, five with one.
  // The order is part of the expectation.
  it.each([
    [false, ["清除缓存", "用户协议", "隐私保护政策", "关于我们"]],
    [true, ["清除缓存", "用户协议", "隐私保护政策", "关于我们", "退出登录"]],
  ])("signed in %s: lists %j and never a develop row", async (signedIn, expected) => {
    renderPage(() => <SettingsPage />, { user: signedIn ? signedInStudent : undefined });
    await flush();
    const rows = screen.getAllByTestId(/^setting-/);
    // Reads only the first child of each row, its title; the whole row's text would also include
    // values such as 3.52M.
    expect(rows.map((r) => r.firstChild?.textContent)).toEqual(expected);
    expect(screen.queryByTestId("setting-develop")).toBeNull();
  });

  it("shows the cache size, and 0M at once after a confirmed clear; cancel changes nothing", async () => {
    const kit = renderPage(() => <SettingsPage />);
    await flush();
    // The same element is checked after both dialogs, so the row has to be updated in place rather
    // than replaced.
    const cacheRow = screen.getByTestId("setting-cache");
    expect(cacheRow).toHaveTextContent("3.52M");

    fireEvent.click(cacheRow);
    expect(await screen.findByText("清空缓存?")).toBeInTheDocument();
    fireEvent.click(screen.getByText("取消"));
    await flush();
    expect(tempCache.clearCache).not.toHaveBeenCalled();
    expect(cacheRow).toHaveTextContent("3.52M");

    // The deletion is never awaited: the row changes before it finishes.
    vi.mocked(tempCache.clearCache).mockReturnValue(new Promise(() => undefined));
    fireEvent.click(cacheRow);
    fireEvent.click(await screen.findByText("确定"));
    await flush();
    expect(tempCache.clearCache).toHaveBeenCalledTimes(1);
    expect(cacheRow).toHaveTextContent("0M");
    // Clearing the cache must leave the settings page open, with no extra route behind it.
    expect(kit.navigator.routes).toHaveLength(1);
  });

  // The row's text and the page's title are separate values: tapping 隐私保护政策 opens a page titled
  // 隐私保护协议.
  it.each([
    ["用户协议", { url: userAgreementUrl(), title: "用户协议" }],
    ["隐私保护政策", { url: privacyPolicyUrl(), title: "隐私保护协议" }],
  ])("%s opens the web page %j", async (title, args) => {
    const kit = renderPage(() => <SettingsPage />);
    await flush();
    fireEvent.click(screen.getByText(title));
    expect(kit.navigator.top?.settings).toEqual({ name: RouteId.webContainer, argument: args });
  });

  it("opens the about page", async () => {
    const kit = renderPage(() => <SettingsPage />);
    await flush();
    fireEvent.click(screen.getByText("关于我们"));
    expect(kit.navigator.top?.settings).toEqual({ name: RouteId.aboutUs, argument: undefined });
  });

  it("signs out only after confirming, then closes itself", async () => {
    const kit = await openSettings(true);
    const logout = vi.spyOn(kit.userModel, "logout");
    // Looks the row up at each use, so the second tap does not depend on an element found before
    // the first dialog.
    const visibleRow = () => screen.getByTestId("setting-logout");

    fireEvent.click(visibleRow());
    expect(await screen.findByText("是否确认退出？")).toBeInTheDocument();
    fireEvent.click(screen.getByText("取消"));
    await flush();
    expect(logout).not.toHaveBeenCalled();
    // After a cancel both the underlying page and the settings page are still on the stack.
    expect(kit.navigator.routes).toHaveLength(2);

    fireEvent.click(visibleRow());
    fireEvent.click(await screen.findByText("确定"));
    await flush();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(kit.userModel.user).toBeUndefined();
    // One route left means the settings page closed itself, revealing the page below.
    expect(kit.navigator.routes).toHaveLength(1);
  });

  // No row leads to the develop action, as the list test above shows, so the tap handler is called
  // directly with its own context.
  it("keeps the develop action wired to a directly pushed page", async () => {
    const kit = renderPage(() => <div />);
    await act(() =>
      onSettingCellTap(SettingCellType.develop, {
        navigator: kit.navigator,
        userModel: kit.userModel,
        // The develop action is expected only to navigate, so the cache text and close callbacks
        // can do nothing.
        setCacheText: () => undefined,
        close: () => undefined,
      }),
    );
    expect(kit.navigator.routes).toHaveLength(2);
    // A page pushed directly has no named route settings, unlike the web and about pages opened
    // above.
    expect(kit.navigator.top?.settings).toBeUndefined();
  });
});

describe("AboutUsPage", () => {
  const PATH = "api/v1/AboutUs";
  let api: DevServerApi;
  beforeEach(async () => {
    api = await devServerApi();
  });
  afterEach(() => api.close());

  it("lists the official accounts, an absent one as empty, and the app's name and version", async () => {
    // Covers both forms of absence: wb is null, and the third account is left out of the answer
    // entirely. Each must give an empty value, not an error.
    api.server.ctx.scenario.set({ path: PATH, code: 200, msg: "", data: { wx: "Lumora四六级", wb: null } });
    renderPage(() => <AboutUsPage />);
    await screen.findByText("Lumora四六级");
    // Comparing the whole list also proves that opening the page sends one GET, without query
    // parameters.
    expect(api.server.ctx.requests.to(PATH).map((r) => [r.method, r.query])).toEqual([["GET", {}]]);
    const row = (title: string) => screen.getByText(title).parentElement!;
    expect(row("官方微信")).toHaveTextContent("官方微信Lumora四六级");
    // An exact comparison of the full text, since a substring match on the title would pass even
    // if a stray null were printed after it.
    expect(row("官方微博").textContent).toBe("官方微博");
    expect(row("官方抖音").textContent).toBe("官方抖音");
    expect(screen.getByText("Lumora")).toBeInTheDocument();
    // Matches only the V and a leading digit, so a new version number does not break the test.
    expect(screen.getByText(/^V \d/)).toBeInTheDocument();
  });

  // The second case answers with code 200 but a number where an account name belongs. It must end
  // in the same error view as a failed request, with the general message 未知错误.
  it.each([
    ["a failed request", { code: 500, msg: "服务器内部错误" }, "服务器内部错误"],
    ["an answer of the wrong shape", { code: 200, data: { wx: 12 } }, "未知错误"],
  ])("shows the error view for %s and asks again on retry", async (_case, answer, message) => {
    // The first answer only; the retry gets the sample accounts.
    api.server.ctx.scenario.set({ path: PATH, ...answer, times: 1 });
    renderPage(() => <AboutUsPage />);
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByText("刷新一下"));
    await screen.findByText("lumora_cet");
    // Exactly two requests: the failed first one and the one made by the retry button.
    expect(api.server.ctx.requests.to(PATH)).toHaveLength(2);
    expect(screen.getByText("官方抖音").parentElement).toHaveTextContent("lumora_cet");
  });
});
