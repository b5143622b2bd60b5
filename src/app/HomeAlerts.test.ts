/*
 * Runs the queue core against a scripted host on a fake clock, so that request timing, pop-up
 * order and taps can be checked without a screen. A test adjusts the scripts that setup returns,
 * calls start, and lets settle move the clock far enough for the answers to arrive. The init,
 * campaign and plan answers pass through the app's own readers, so a malformed one rejects just as
 * a failed request does. What the queue opens is recorded in order, and the tap helpers call the
 * callbacks of the latest campaign pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setImSdkForTest } from "@/core/ImService";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { PrefsStore, resetPrefsStoreForTest } from "@/core/PrefsStore";
import { UserModel } from "@/core/UserModel";
import { CampaignReaders } from "@/net/CampaignApi";
import { SimulatedImSdk } from "@/platform/im.simulated";
import { memoryKeyValueStore } from "@/platform/preferences";
import { memorySecureStore } from "@/platform/secureStore";
import type { WebPageArgs } from "@/ui/web/WebPageArgs";
import {
  Activity,
  AppVersion,
  HomeAlert,
  type HomeAlertHost,
  HomeAlertQueueCore,
  OWHomeAlertType,
} from "./HomeAlerts";
import type { VersionInfo } from "./upgrade/VersionInfo";

// A scripted server: each request answers after its own delay on the fake clock.
type Script = { data?: unknown; body?: unknown; fail?: string; after?: number };

/** The envelope's data of an answer, as the client hands it to a reader (none for a text body). */
const dataOf = (body: unknown): unknown =>
  typeof body === "object" && body !== null ? (body as { data?: unknown }).data : undefined;

/**
 * A given body replaces the whole envelope, which lets a script answer with plain text; otherwise
 * the data is wrapped as a successful answer.
 */
function envelope(s: Script): unknown {
  return s.body !== undefined ? s.body : { code: 200, msg: "success", data: s.data };
}

/**
 * The non-empty apk_url is what lets offer keep this update, and is_update 1 makes its dialog an
 * optional one.
 */
const release = {
  app_type: "android",
  version: 110,
  apk_url: "http://127.0.0.1/lumora.apk",
  upgrade_point: "修复已知问题",
  is_update: 1,
  version_code: "1.1.0",
};
/**
 * Type 2 is the kind whose image tap also sends a join. The overrides are spread last, so a test
 * can replace any field, even with null.
 */
const campaign = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `活动${id}`,
  activity_code: `act-${id}`,
  img: `http://127.0.0.1/sample/campaign-${id}.png`,
  url: `https://example.com/campaign/${id}`,
  type: 2,
  ...more,
});

/**
 * Left unchanged, the scripts yield one alert, the update: the campaign list is empty and had_plan
 * is 1, not the 0 that queues the user tag.
 */
function setup(options: { signedIn?: boolean } = {}) {
  // The host reads this variable at each call, so signOut takes effect on a queue that is already
  // built.
  let signedIn = options.signedIn ?? true;
  const requests: string[] = [];
  const opened: string[] = [];
  const scripts: Record<string, Script> = {
    init: { data: release },
    activityList: { data: { data: [] } },
    hadPlan: { data: { had_plan: 1 } },
    joinActivity: { data: null },
  };
  let popup: { onImageTap: () => void; onClose: () => void } | undefined;
  let closeWebPage: (() => void) | undefined;
  const dialogs: VersionInfo[] = [];
  const webPages: WebPageArgs[] = [];
  const joins: (string | undefined)[] = [];

  // The name is recorded synchronously, so requests can be checked right after start. The script
  // is looked up when the request is made, so a test must replace it before then; an answer
  // without its own delay takes 10 ms.
  const scripted = (name: string) => (): Promise<unknown> => {
    requests.push(name);
    const s = scripts[name];
    return new Promise((resolve, reject) =>
      setTimeout(() => (s.fail ? reject(new Error(s.fail)) : resolve(envelope(s))), s.after ?? 10),
    );
  };
  const host: HomeAlertHost = {
    isLoggedIn: () => signedIn,
    // The app's own readers over the scripted answers, as the client applies them.
    requests: {
      init: () => scripted("init")().then((b) => CampaignReaders.version(dataOf(b))),
      activityList: () => scripted("activityList")().then((b) => CampaignReaders.activities(dataOf(b))),
      hadPlan: () => scripted("hadPlan")().then((b) => CampaignReaders.hadPlan(dataOf(b))),
      // The code is recorded before the answer is known, so a join that fails still appears in
      // joins.
      joinActivity: (code) => {
        joins.push(code);
        return scripted("joinActivity")();
      },
    },
    openUpgradeDialog(version) {
      opened.push("update");
      // The call is recorded at once but the record only when it arrives, which makes the timer in
      // showUpdate observable.
      void version.then((v) => v && dialogs.push(v));
    },
    openActivityPopup(activity, onImageTap, onClose) {
      opened.push(`activity:${activity.id}`);
      popup = { onImageTap, onClose };
    },
    openLevelGoalPopup() {
      opened.push("userTag");
    },
    openWebPage(args) {
      opened.push(`web:${args.title}`);
      webPages.push(args);
      // Stays pending until leaveWebPage resolves it, like a page that is still open. The queue
      // moves on only after that.
      return new Promise((resolve) => {
        closeWebPage = () => resolve(undefined);
      });
    },
  };
  const queue = new HomeAlertQueueCore(host);
  return {
    queue,
    requests,
    opened,
    scripts,
    dialogs,
    webPages,
    joins,
    signOut: () => {
      signedIn = false;
    },
    /** The open campaign pop-up's taps (it closes itself first, as the real one does). */
    tapImage: () => popup?.onImageTap(),
    tapClose: () => popup?.onClose(),
    // Resolving the page does not run showNext directly: the core's catch and then steps come
    // first, and advancing the clock by zero lets them run.
    leaveWebPage: async () => {
      closeWebPage?.();
      await vi.advanceTimersByTimeAsync(0);
    },
    /** Lets every scripted answer arrive. */
    settle: () => vi.advanceTimersByTimeAsync(1000),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Must come before setup, whose queue subscribes to logout on the bus as it is constructed.
  OWEventBus.resetForTest();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("alert keys", () => {
  it.each([
    { alert: HomeAlert.activity(Activity.read({ id: 12 })), key: "OWHomeAlertType.activity_12" },
    { alert: HomeAlert.update(AppVersion.read({ version: 110 })), key: "OWHomeAlertType.update_110" },
    { alert: HomeAlert.userTag(), key: undefined },
  ])("$key", ({ alert, key }) => {
    expect(alert.key).toBe(key);
  });

  it("two keyless alerts are duplicates; a keyless one never equals a keyed one", () => {
    // Both keys are undefined and so compare equal, which limits the queue to one waiting user
    // tag.
    expect(HomeAlert.userTag().isDuplicateOf(HomeAlert.userTag())).toBe(true);
    expect(HomeAlert.userTag().isDuplicateOf(HomeAlert.activity(Activity.read({ id: 1 })))).toBe(false);
    // Same id across kinds is not a duplicate.
    const update = HomeAlert.update(AppVersion.read({ version: 1 }));
    // The numbers match but the prefixes differ: update_1 against activity_1.
    expect(update.isDuplicateOf(HomeAlert.activity(Activity.read({ id: 1 })))).toBe(false);
  });
});

describe("records", () => {
  it("reads and writes back the same keys and values; missing keys give none", () => {
    const json = {
      ...campaign(3),
      description: "寒假",
      start_time: "2027-01-10 00:00:00",
      end_time: null,
      status: 1,
      is_default: 0,
      platform_id: 0,
      order: 2,
      admin_id: 7,
    };
    // toEqual ignores undefined keys but not null ones, so this holds only if end_time comes back
    // as null instead of disappearing.
    expect(Activity.read(json).toJson()).toEqual({ ...json, end_time: null });
    expect(AppVersion.read(release).toJson()).toEqual(release);
    // A missing version is accepted, not refused. Such an update would get the key
    // OWHomeAlertType.update_undefined.
    expect(AppVersion.read({}).version).toBeUndefined();
  });

  it.each([
    ["a text field holding a number", { apk_url: 5 }],
    ["an integer field holding a fraction", { version: 1.5 }],
    ["an integer field holding text", { is_update: "1" }],
  ])("refuses %s", (_name, json) => {
    // Inside a promise chain a throw like this becomes a rejection, and one rejected answer is
    // enough to end a run.
    expect(() => AppVersion.read(json)).toThrow();
  });
});

describe("HomeAlertQueue run", () => {
  it("signed out: asks only for the version and can show only the upgrade dialog", async () => {
    const t = setup({ signedIn: false });
    t.queue.start();
    await t.settle();
    // Signed out, run puts already resolved empty values in place of the other two requests, so
    // the update is the only candidate.
    expect(t.requests).toEqual(["init"]);
    expect(t.opened).toEqual(["update"]);
  });

  it("signed in: requests go out together, the first pop-up waits for the last answer, the rest follow the order rules", async () => {
    const t = setup();
    t.scripts.init.after = 30;
    t.scripts.activityList = { data: { data: [campaign(1), campaign(2)] }, after: 10 };
    t.scripts.hadPlan = { data: { had_plan: 0 }, after: 50 };
    t.queue.start();
    expect(t.requests).toEqual(["init", "activityList", "hadPlan"]);
    // The answers arrive at 10, 30 and 50 ms. The run waits for the slowest, so nothing may be
    // open at 49 ms and the first pop-up comes at 50.
    await vi.advanceTimersByTimeAsync(49);
    expect(t.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Alerts are offered as update, campaign 1, campaign 2, user tag, and each goes to the front.
    // The queue therefore reads user tag, 2, 1, update, the reverse of the order offered.
    expect(t.opened).toEqual(["userTag"]);
    // The level-and-goal pop-up's close does not show the next: a tab switch does.
    t.queue.showNext();
    expect(t.opened.at(-1)).toBe("activity:2");
    t.tapClose();
    expect(t.opened.at(-1)).toBe("activity:1");
    t.tapImage();
    expect(t.opened.at(-1)).toBe("web:活动1");
    expect(t.webPages.at(-1)).toEqual({ url: "https://example.com/campaign/1", title: "活动1" });
    expect(t.joins).toEqual(["act-1"]);
    // The tap on campaign 1 opened its page without showing another alert; the update has to wait
    // until that page is closed.
    await t.leaveWebPage();
    expect(t.opened.at(-1)).toBe("update");
    expect(t.dialogs).toEqual([
      { title: "新版本", contents: ["修复已知问题"], apkUrl: release.apk_url, isForce: false },
    ]);
    expect(t.queue.queued).toEqual([]);
    // A tab switch with nothing pending changes nothing.
    t.queue.showNext();
    // The five are the user tag, campaign 2, campaign 1, its web page and the update.
    expect(t.opened).toHaveLength(5);
  });

  it("shows the upgrade dialog's record only after a zero delay", async () => {
    const t = setup({ signedIn: false });
    t.queue.showUpdate(AppVersion.read({ ...release, upgrade_point: null }));
    expect(t.opened).toEqual(["update"]);
    // One microtask turn is not enough, because a timer resolves the record and the fake clock has
    // not moved yet.
    await Promise.resolve();
    expect(t.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // A null upgrade_point turns into one empty entry, not an empty list.
    expect(t.dialogs[0].contents).toEqual([""]);
  });

  // Each entry spoils one of the three answers and leaves the other two good, so it shows that a
  // single bad answer also cancels what the good ones would have queued.
  const silent: [string, (s: Record<string, Script>) => void][] = [
    ["the version request fails", (s) => (s.init = { fail: "timeout" })],
    ["the campaign request fails", (s) => (s.activityList = { fail: "code 500" })],
    ["the plan request fails", (s) => (s.hadPlan = { fail: "网络未知错误" })],
    ["the version answer has no data", (s) => (s.init = { data: null })],
    ["the version answer is text", (s) => (s.init = { body: '{"code":200,"data":{}}' })],
    ["a version field of the wrong kind", (s) => (s.init = { data: { ...release, version: "110" } })],
    ["the campaign answer has no data", (s) => (s.activityList = { data: null })],
    ["the campaign list is not a list", (s) => (s.activityList = { data: { data: { id: 1 } } })],
    ["a campaign of the wrong shape", (s) => (s.activityList = { data: { data: [campaign(1), "x"] } })],
    ["the plan answer has no data", (s) => (s.hadPlan = { data: null })],
    ["had_plan as text", (s) => (s.hadPlan = { data: { had_plan: "0" } })],
  ];
  it.each(silent)("ends the run silently when %s: not even the update", async (_name, script) => {
    const log = vi.spyOn(console, "log");
    const error = vi.spyOn(console, "error");
    const t = setup();
    t.scripts.activityList = { data: { data: [campaign(1)] } };
    t.scripts.hadPlan = { data: { had_plan: 0 } };
    // Runs after the good answers are set, because it replaces one of them whole. Unspoiled, they
    // would open the user tag and leave the campaign and the update queued.
    script(t.scripts);
    t.queue.start();
    await t.settle();
    expect(t.opened).toEqual([]);
    expect(t.queue.queued).toEqual([]);
    // allSettled turns a failure into a value and run returns early, so there is neither a log
    // line nor an unhandled rejection.
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // Here the request succeeds and the run goes on; it is offer that drops the update, before it
  // compares any keys.
  it.each([
    ["empty", { ...release, apk_url: "" }],
    ["missing", { version: 999, is_update: 0 }],
    ["null", { ...release, apk_url: null, version: 999 }],
  ])("drops an update whose download address is %s", async (_name, data) => {
    const t = setup({ signedIn: false });
    t.scripts.init = { data };
    t.queue.start();
    await t.settle();
    expect(t.opened).toEqual([]);
  });

  // The flag is computed as isUpdate !== 1, so anything but exactly 1 forces the upgrade, null
  // included.
  it.each([
    [1, false],
    [0, true],
    [2, true],
    [null, true],
  ])("is_update %s makes a forced dialog: %s", async (isUpdate, isForce) => {
    const t = setup({ signedIn: false });
    t.scripts.init = { data: { ...release, is_update: isUpdate } };
    t.queue.start();
    await t.settle();
    expect(t.dialogs[0].isForce).toBe(isForce);
  });

  // The comparison with 0 is strict. A null or missing value therefore queues nothing, yet does
  // not fail the run as text does.
  it.each([
    ["1", { had_plan: 1 }],
    ["null", { had_plan: null }],
    ["missing", {}],
  ])("had_plan %s queues no level-and-goal pop-up", async (_name, data) => {
    const t = setup();
    t.scripts.init = { data: { ...release, apk_url: "" } };
    t.scripts.hadPlan = { data };
    t.queue.start();
    await t.settle();
    expect(t.opened).toEqual([]);
  });

  it("a missing campaign list gives no campaigns", async () => {
    const t = setup();
    // An absent list reads as an empty one, unlike null data or a list of the wrong kind, so the
    // run continues and the update still opens.
    t.scripts.activityList = { data: {} };
    t.queue.start();
    await t.settle();
    expect(t.opened).toEqual(["update"]);
  });
});

describe("duplicates", () => {
  it("the same campaign twice in one answer is one pop-up", async () => {
    const t = setup();
    t.scripts.init = { data: { apk_url: "" } };
    // The key holds the id and not the title, so the second record is dropped and the first one
    // stays.
    t.scripts.activityList = { data: { data: [campaign(7), campaign(7, { title: "重复" })] } };
    t.queue.start();
    await t.settle();
    // Closing calls showNext, so a duplicate left in the queue would open here as a second
    // activity:7.
    t.tapClose();
    expect(t.opened).toEqual(["activity:7"]);
  });

  it("a second run adds nothing that is still queued, and brings back what was shown", async () => {
    const t = setup();
    t.scripts.activityList = { data: { data: [campaign(1)] } };
    t.scripts.hadPlan = { data: { had_plan: 0 } };
    t.queue.start();
    await t.settle();
    expect(t.opened).toEqual(["userTag"]);
    expect(t.queue.queued.map((a) => a.type)).toEqual([OWHomeAlertType.activity, OWHomeAlertType.update]);

    // The home tab's pull-down: the user tag was shown (removed), the others are still waiting.
    t.queue.start();
    await t.settle();
    // The second run's campaign and update match keys still in the queue and are dropped. The user
    // tag left the queue when it was shown, so it is accepted again, goes to the front and opens.
    expect(t.opened).toEqual(["userTag", "userTag"]);
    expect(t.queue.queued.map((a) => a.key)).toEqual([
      "OWHomeAlertType.activity_1",
      "OWHomeAlertType.update_110",
    ]);
  });

  it("two runs under way at once never queue an alert twice", async () => {
    const t = setup();
    t.scripts.init = { data: { apk_url: "" }, after: 5 };
    t.scripts.activityList = { data: { data: [campaign(1), campaign(2)] } };
    t.queue.start();
    // Starts before the first run has any answer. Each run builds its own candidates, but offer
    // compares them with the one shared list.
    t.queue.start();
    await t.settle();
    // Each run shows its front alert; the one the first run showed is new again to the second.
    expect(t.opened).toEqual(["activity:2", "activity:2"]);
    // The first run queues 2 and 1 and shows 2. The second finds 1 still waiting, accepts 2 again
    // and shows it, which leaves 1 queued once.
    expect(t.queue.queued.map((a) => a.key)).toEqual(["OWHomeAlertType.activity_1"]);
  });

  it("signing out (the settings row and the server's 401 both end in UserModel.logout) empties the queue", async () => {
    // The real UserModel takes part in this test, so in-memory preferences and a simulated IM SDK
    // are put in place before it is created.
    resetPrefsStoreForTest({ plain: memoryKeyValueStore(), secure: memorySecureStore() });
    await PrefsStore.instance();
    setImSdkForTest(new SimulatedImSdk());
    const t = setup();
    t.scripts.activityList = { data: { data: [campaign(1), campaign(2)] } };
    t.scripts.hadPlan = { data: { had_plan: 0 } };
    t.queue.start();
    await t.settle();
    expect(t.opened).toEqual(["userTag"]);
    // Behind the user tag wait campaign 2, campaign 1 and the update.
    expect(t.queue.queued).toHaveLength(3);
    const userModel = new UserModel();
    userModel.setUser({ id: 1, remember_token: "tok-1" });
    // The model is never given the queue, so the logout event on the bus is what links the two.
    userModel.logout();
    // The host's flag is independent of the model and has to be switched separately. Emptying the
    // queue does not depend on it.
    t.signOut();
    expect(t.queue.queued).toEqual([]);
    // The next tab tap shows nothing of the previous student's.
    t.queue.showNext();
    expect(t.opened).toEqual(["userTag"]);
  });

  it("the logout event empties the queue", async () => {
    const t = setup();
    t.scripts.activityList = { data: { data: [campaign(1), campaign(2)] } };
    t.queue.start();
    await t.settle();
    expect(t.queue.queued).toHaveLength(2);
    // The listener empties the same array that queued returns, so the showNext below finds no
    // front alert and opens nothing.
    OWEventBus.instance.emit(OWEventType.logout);
    t.queue.showNext();
    expect(t.queue.queued).toEqual([]);
    expect(t.opened).toEqual(["activity:2"]);
  });
});

describe("campaign pop-up taps", () => {
  // Ends with campaign 5 open and campaign 6 alone in the queue; the update is dropped for its
  // empty address.
  async function showing(more: Record<string, unknown>, options: { signedIn?: boolean } = {}) {
    const t = setup(options);
    t.scripts.init = { data: { apk_url: "" } };
    t.scripts.activityList = { data: { data: [campaign(5, more)] } };
    t.queue.start();
    await t.settle();
    // A second campaign waits behind it, so that showNext is visible.
    t.queue.offer(HomeAlert.activity(Activity.read(campaign(6))));
    return t;
  }

  it.each([
    ["empty", ""],
    ["missing", null],
    ["not a web address", "javascript:alert(1)"],
  ])("an image with a url %s opens nothing and shows nothing next", async (_name, url) => {
    const t = await showing({ url });
    t.tapImage();
    await t.settle();
    expect(t.opened).toEqual(["activity:5"]);
    // The address is checked before the join, so even this type 2 campaign sends none when it has
    // no page to open.
    expect(t.joins).toEqual([]);
  });

  it.each([
    { name: "type 1 campaign", more: { type: 1 }, signOut: false, joins: [] },
    { name: "type 2 campaign", more: { type: 2 }, signOut: false, joins: ["act-5"] },
    { name: "type 2 after the student signed out", more: { type: 2 }, signOut: true, joins: [] },
  ])("$name: joins $joins and opens the page with the campaign's title", async ({ more, signOut, joins }) => {
    const t = await showing(more);
    // Has to follow the opening of the pop-up, because a run that starts signed out requests no
    // campaigns. The sign-in state is read again at the tap.
    if (signOut) t.signOut();
    t.tapImage();
    // No waiting is needed: the join goes out within the tap itself, just before the page opens,
    // and its answer is not awaited.
    expect(t.joins).toEqual(joins);
    expect(t.webPages).toEqual([{ url: "https://example.com/campaign/5", title: "活动5" }]);
    await t.leaveWebPage();
    expect(t.opened).toEqual(["activity:5", "web:活动5", "activity:6"]);
  });

  it("a failed join is ignored and the page opens anyway", async () => {
    const t = await showing({ type: 2 });
    // Set before the tap, since the script is looked up when the join is sent.
    t.scripts.joinActivity = { fail: "code 500" };
    t.tapImage();
    await t.settle();
    // The rejected join is swallowed. Campaign 6 is absent because the page is still open, not
    // because of the failure.
    expect(t.opened).toEqual(["activity:5", "web:活动5"]);
  });
});
