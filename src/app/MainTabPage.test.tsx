/*
 * Renders the real tab page in a navigator and checks which tab is selected, which screens are
 * mounted and in what order a tap takes effect. The tab screens are replaced by small counting
 * components, and the shared queue's start and showNext by spies that only write to a log.
 * Tab-change events go to the same log, so their order relative to the queue calls can be
 * compared. The spies must be in place before open renders the page, because open waits for the
 * logged start.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { PrefKey, PrefsStore, resetPrefsStoreForTest } from "@/core/PrefsStore";
import { loadUserInfoReader } from "@/core/UserInfo";
import { type UserInfo, UserInfoCodec } from "@/core/UserInfoRecord";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { tagNamesKnown } from "@/net/tagNames";
import { memoryKeyValueStore } from "@/platform/preferences";
import { memorySecureStore } from "@/platform/secureStore";
import { appNavigator, Navigator, NavigatorView } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { HomeAlertQueue } from "./HomeAlertQueue";
import { MainTabPage } from "./MainTabPage";

// The tab screens are other screens' business; these stand-ins count how often they are mounted.
const mounts = vi.hoisted(() => ({ home: 0, study: 0, mine: 0 }));
// Vitest moves these mock calls above the imports, which is why the counters they use come from
// vi.hoisted.
vi.mock("@/store/StoreHomePage", () => ({
  default: () => {
    // The empty dependency list counts once per mount, so a re-render does not raise the number.
    useEffect(() => void mounts.home++, []);
    return <p>home tab content</p>;
  },
}));
vi.mock("@/classroom/StudyHomePage", () => ({
  default: () => {
    useEffect(() => void mounts.study++, []);
    return <p>study tab content</p>;
  },
}));
vi.mock("@/account/MinePage", () => ({
  default: () => {
    useEffect(() => void mounts.mine++, []);
    return <p>mine tab content</p>;
  },
}));

const student: UserInfo = { id: 1001, phone: "13800138000", remember_token: "tok-1001" };

let log: string[];

async function open(storedUser?: UserInfo) {
  const secure = storedUser
    ? { [PrefKey.userInfo]: JSON.stringify(UserInfoCodec.toJson(storedUser)) }
    : undefined;
  // Comes before the instance is awaited, so that the store opened there already holds the saved
  // user.
  resetPrefsStoreForTest({ plain: memoryKeyValueStore(), secure: memorySecureStore(secure) });
  await PrefsStore.instance();
  // As start-up does before the first screen.
  await loadUserInfoReader();
  // No user is passed in, so a signed-in test depends on the stored record being loaded.
  const model = new UserModel();
  // A named route renders just its name, so pushing sign-in needs no real screen. The second
  // function builds the tab page as the first route.
  const navigator = new Navigator(
    (settings) => ({ settings, build: () => <p>route {settings.name}</p> }),
    () => <MainTabPage />,
  );
  render(
    <UserModelProvider model={model}>
      <NavigatorView navigator={navigator} />
    </UserModelProvider>,
  );
  await screen.findByText(storedUser ? "study tab content" : "home tab content");
  // The queue loads with the page and starts once it has.
  await vi.waitFor(() => expect(log).toContain("queue.start"));
  return { model, navigator };
}

const tab = (label: string) => screen.getByText(label).closest("[data-tab-item]") as HTMLElement;
/**
 * Collects every selected label, so expecting a list of one also rules out two tabs being selected
 * at once.
 */
const selected = () =>
  ["首页", "上课", "我的"].filter((l) => tab(l).getAttribute("aria-selected") === "true");

beforeEach(() => {
  OWEventBus.resetForTest();
  AppGlobals.resetForTest();
  Object.assign(mounts, { home: 0, study: 0, mine: 0 });
  // The spies and the listener read this variable when they are called, so they write to the
  // current test's array.
  log = [];
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(HomeAlertQueue.instance, "start").mockImplementation(() => void log.push("queue.start"));
  vi.spyOn(HomeAlertQueue.instance, "showNext").mockImplementation(() => void log.push("queue.showNext"));
  // The event carries the tab's index counted from 0, so 我的 is logged as tabChange 2.
  OWEventBus.instance.on(OWEventType.mainTabChange, (i) => void log.push(`tabChange ${i}`));
});

afterEach(async () => {
  // The page's tag-name request settles (and its log line is written) while the console is still quiet.
  await tagNamesKnown();
  // Unmounting comes before the spies are restored, so a late call from the page would still meet
  // the spies and not the real queue.
  cleanup();
  vi.restoreAllMocks();
});

describe("main tab page", () => {
  it("signed out: records the root context, opens on 首页 and starts the alert queue once", async () => {
    const { model, navigator } = await open();
    expect(selected()).toEqual(["首页"]);
    expect(appNavigator()).toBe(navigator);
    expect(AppGlobals.instance.rootContext?.userModel).toBe(model);
    // Comparing the whole log also shows that the opening tab emits no change event and asks for
    // no next pop-up.
    expect(log).toEqual(["queue.start"]);
    // Only the start tab is built at launch.
    expect(mounts).toEqual({ home: 1, study: 0, mine: 0 });
  });

  it("with a stored user: loads it and opens on 上课", async () => {
    const { model } = await open(student);
    expect(model.user?.remember_token).toBe("tok-1001");
    expect(selected()).toEqual(["上课"]);
  });

  it.each(["上课", "我的"])(
    "signed out, a tap on %s opens sign-in and leaves 首页 selected",
    async (label) => {
      const { navigator } = await open();
      fireEvent.click(tab(label));
      expect(navigator.top?.settings).toEqual({ name: RouteId.smsLogin, argument: undefined });
      expect(selected()).toEqual(["首页"]);
      // A tap that leads to sign-in is not a tab switch: it emits no index and releases no waiting
      // pop-up.
      expect(log).toEqual(["queue.start"]);
    },
  );

  it("signed in: a tap switches, emits the new index, then shows the next pop-up; the current tab does nothing", async () => {
    await open(student);
    // Removes the start entry that open waited for, leaving only what the taps add.
    log.length = 0;
    fireEvent.click(tab("我的"));
    expect(selected()).toEqual(["我的"]);
    await screen.findByText("mine tab content");
    fireEvent.click(tab("我的"));
    fireEvent.click(tab("首页"));
    // Three taps give two pairs, because the second tap on 我的 hits the current tab. In each pair
    // the event comes before the queue call.
    expect(log).toEqual(["tabChange 2", "queue.showNext", "tabChange 0", "queue.showNext"]);
  });

  it("offers its tabs to assistive technology and the keyboard as tabs in the page's navigation", async () => {
    await open(student);
    const bar = within(screen.getByRole("navigation"));
    expect(bar.getAllByRole("tab").map((t) => [t.textContent, t.getAttribute("aria-selected")])).toEqual([
      ["首页", "false"],
      ["上课", "true"],
      ["我的", "false"],
    ]);
    log.length = 0;
    bar.getByRole("tab", { name: "我的" }).focus();
    // Enter on the focused tab must produce the same two log entries as a click.
    await userEvent.keyboard("{Enter}");
    expect(bar.getByRole("tab", { selected: true })).toHaveTextContent("我的");
    expect(log).toEqual(["tabChange 2", "queue.showNext"]);
  });

  it("keeps each page mounted while hidden", async () => {
    await open(student);
    fireEvent.click(tab("首页"));
    await screen.findByText("home tab content");
    fireEvent.click(tab("上课"));
    fireEvent.click(tab("首页"));
    // 上课 was mounted at launch and 首页 on its first tap. Going back to either adds nothing, and 我的
    // stays at 0 because it was never opened.
    expect(mounts).toEqual({ home: 1, study: 1, mine: 0 });
    expect(screen.getByText("study tab content").closest("[data-tab-index]")).toHaveAttribute("aria-hidden");
  });

  it("signed out while on 我的: 首页 still switches, 上课 asks for sign-in", async () => {
    const { model, navigator } = await open(student);
    fireEvent.click(tab("我的"));
    // The logout happens outside any React event, so act is needed to apply the re-render before
    // the assertions.
    act(() => model.logout());
    // Signing out does not move the tab.
    expect(selected()).toEqual(["我的"]);
    fireEvent.click(tab("上课"));
    expect(navigator.top?.settings?.name).toBe(RouteId.smsLogin);
    expect(selected()).toEqual(["我的"]);
    // Takes the sign-in route off again, so the tab page is on top for the next tap.
    act(() => navigator.pop());
    fireEvent.click(tab("首页"));
    expect(selected()).toEqual(["首页"]);
    // The last entry is the queue.showNext that follows the event, so the tab change is second
    // from the end.
    expect(log.at(-2)).toBe("tabChange 0");
  });
});
