import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setImSdkForTest } from "@/core/ImService";
import { PrefKey, PrefsStore, resetPrefsStoreForTest } from "@/core/PrefsStore";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { tagNamesKnown } from "@/net/tagNames";
import { afterFirstPaintIdle } from "@/platform/idle";
import { imSdk } from "@/platform/im";
import { SimulatedImSdk } from "@/platform/im.simulated";
import { memoryKeyValueStore } from "@/platform/preferences";
import { memorySecureStore } from "@/platform/secureStore";
import { type DevServerApi, devServerApi } from "@/ui/testing/screenKit";
import { HomeAlertQueue } from "./HomeAlertQueue";
import { RootApp } from "./RootApp";

// The home tab is its own screen's business: a stand-in keeps its requests out of these runs.
vi.mock("@/store/StoreHomePage", () => ({ default: () => <p>home tab content</p> }));

let im: SimulatedImSdk;
// The start-up's own requests go to the local server in process, and what the launch leaves for an
// idle page (the alert queue's start, the tag names) has run and been answered before a case ends, so
// that nothing of it finishes after its file.
let api: DevServerApi;

async function launch(consented: boolean) {
  const plain = memoryKeyValueStore(consented ? { [PrefKey.firstProtocolAlert]: "true" } : {});
  resetPrefsStoreForTest({ plain, secure: memorySecureStore() });
  await PrefsStore.instance();
  render(
    <UserModelProvider model={new UserModel()}>
      <RootApp />
    </UserModelProvider>,
  );
}

const tabBar = () => screen.findByText("我的");

// The consent page is its own chunk: compiled once here, not inside the first case's wait.
beforeAll(async () => {
  await import("./PrivacyConsentDialog");
});

beforeEach(async () => {
  api = await devServerApi();
  im = new SimulatedImSdk();
  setImSdkForTest(im);
  vi.spyOn(HomeAlertQueue.instance, "start").mockImplementation(() => undefined);
});
afterEach(async () => {
  await afterFirstPaintIdle();
  await tagNamesKnown();
  await api.answered();
  cleanup();
  api.close();
  setImSdkForTest(imSdk);
  vi.restoreAllMocks();
});

describe("root app", () => {
  it("without stored consent shows the consent page, and the main tab page once agreed", async () => {
    await launch(false);
    // The start-up reads the stores first: a busy machine takes its time over it.
    expect(await screen.findByText("欢迎使用Lumora", {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText("我的")).toBeNull();
    // The main tab page (and its alert queue) starts only after consent.
    expect(HomeAlertQueue.instance.start).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText("同意并继续"));
    await tabBar();
    expect(screen.queryByText("欢迎使用Lumora")).toBeNull();
    await vi.waitFor(() => expect(HomeAlertQueue.instance.start).toHaveBeenCalledTimes(1));
  });

  it("with stored consent opens the main tab page directly, titled", async () => {
    await launch(true);
    await tabBar();
    expect(screen.queryByText("欢迎使用Lumora")).toBeNull();
    expect(document.title).toBe("Lumora");
  });

  it("sets up the IM SDK again, without arguments", async () => {
    await launch(true);
    expect(im.callsOf("init").map((c) => c.args)).toEqual([[undefined]]);
  });
});
