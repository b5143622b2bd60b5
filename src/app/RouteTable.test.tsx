/*
 * Checks the route table from three sides: its rows against a written-out copy, each row's real
 * import, and how the generator picks and builds a screen. The generator cases mostly push onto a
 * real navigator with probe rows, which have the real ids but record their props instead of
 * loading a screen. The unknown-name cases use the real table, since they never reach a screen's
 * chunk.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView } from "@/ui/navigator";
import type { ScreenProps } from "@/ui/navigator/routes";
import { createRouteGenerator, RouteTable, type ScreenRoute, screenRoutes } from "./RouteTable";

afterEach(cleanup);

// The table as the app compares it: id, screen, whether the screen takes an argument.
const expected: [string, string, boolean][] = [
  ["a72341a2fe01341c7585c6537e879985", "ProductDetailPage", true],
  ["f13f8c864680a0866c1420b78a6c365b", "VideoLessonListPage", true],
  ["a3d1b56f54a072af04dc77723c91f58c", "OrderListPage", false],
  ["b8d0de12c00bf8399604f206d99886d4", "ConsultationPage", false],
  ["439786e537291e0d7e74d5ccd519e9fb", "LiveLessonListPage", true],
  ["1f8d6a81ef4d45ad38c74e9d35d0a7a1", "PurchaseQuestionnairePage", false],
  ["1542218a0872a64ea569c091022f7750", "WordGroupListPage", true],
  ["0e717757cee04dacacf0f128555578ba", "CheckoutPage", true],
  ["a55cf15b712a096ee6046c00d67c0415", "StudyHomePage", false],
  ["ca661c4a789cd02dd9e286bb48e8903b", "CouponListPage", false],
  ["9601bd7b23941dfec8b5b9b8ec434679", "WebContainerPage", true],
  ["fbe5e5eaeade551589c040ee59518bb5", "PaymentWebPage", true],
  ["0ce3999c3b08c5ddd66e4f2187469b10", "CheckInPage", true],
  ["1f318079589fdd54e10458f46b791504", "WordDrillPage", true],
  ["cb13c1e6a0b7cf70c436375ba9f5171d", "ClassIntroPage", true],
  ["c5d6917a8965724027fdfead6186f860", "FeedbackPage", false],
  ["5b011c1d7140871e1ba2cc5f99105ce2", "AddressEditPage", true],
  ["2259c7eeab90466e02b1926e6c62e99f", "AddressListPage", false],
  ["dc2e8d4f6761fafb3428b7ed2b0254e9", "PaymentResultPage", true],
  ["9645ad4f722f0a26bae7eca7cd9635f7", "MinePage", false],
  ["cae97c48bcc4953e165ec1b223103bbe", "GroupChatPage", true],
  ["80f766cb2d8df95181d53fe8bab2b4cf", "SettingsPage", false],
  ["bee479159fc679fe17d29865513a11fb", "AboutUsPage", false],
  ["89f08382f875e88a010650b22edb51c3", "ProfileSetupPage", true],
  ["3fd96233eaad6b071b719ecf143b1637", "SmsLoginPage", true],
  ["437a45dbaf2d8cf23192aee298d62d42", "ProfileEditPage", false],
];

// Screens that show and keep what they were built with.
function probeTable(): { rows: ScreenRoute[]; received: Record<string, ScreenProps<unknown>[]> } {
  // Keyed by screen name, with one entry for each render, so index 0 holds the props of the first
  // render.
  const received: Record<string, ScreenProps<unknown>[]> = {};
  const rows = expected.map(([id, name, takesArgument]) => {
    received[name] = [];
    return {
      id,
      screen: name,
      takesArgument,
      // Resolves at once but still passes through lazy, so the screen appears a little after the
      // push and cases have to wait with findByText.
      load: async () => ({
        default: (props: ScreenProps<unknown>) => {
          received[name].push(props);
          // Tells a missing prop from one that is present but undefined. Sign-in pushed without an
          // argument reads "SmsLoginPage with argument", because its row takes one, although the
          // value is undefined.
          return <p>{`${name} ${"argument" in props ? "with" : "without"} argument`}</p>;
        },
      }),
    };
  });
  return { rows, received };
}

/**
 * Uses the real table unless a case passes its own generator. The home page counts as a route, so
 * one route left means that everything pushed has been closed.
 */
function open(generate = RouteTable.generate) {
  const nav = new Navigator(generate, () => <p>home</p>);
  render(<NavigatorView navigator={nav} history={null} />);
  return nav;
}

describe("RouteTable", () => {
  // Order counts as well as content: a route added, moved or switched to taking an argument needs
  // the same change in the expected list.
  it("compares the 26 ids in the table's order", () => {
    expect(screenRoutes.map((r) => [r.id, r.screen, r.takesArgument])).toEqual(expected);
    expect(RouteTable.ids).toEqual(expected.map(([id]) => id));
  });

  // Each case compiles its screen's whole chunk first: generous on a busy machine.
  it.each(screenRoutes.map((r) => [r.screen, r] as const))(
    "loads %s for its id",
    async (name, row) => {
      // Runs the row's real import, so a path that leads to another screen shows up as a wrong
      // name. The default export has to be a function with the screen's own name; a memo wrapper,
      // for one, has no such name.
      const module = await row.load();
      expect(module.default.name).toBe(name);
    },
    120_000,
  );

  it("hands an argument record to its screen unchanged", async () => {
    const { rows, received } = probeTable();
    const nav = open(createRouteGenerator(rows));
    const args = { groupId: "g-1", title: "专属教室" };
    // The void makes the callback return nothing, so act stays synchronous instead of being handed
    // the push's promise.
    act(() => void nav.pushNamed("cae97c48bcc4953e165ec1b223103bbe", args));
    await screen.findByText("GroupChatPage with argument");
    // toBe compares identity: the screen gets the very object that was pushed, not a copy.
    expect(received.GroupChatPage[0].argument).toBe(args);
    expect(nav.top?.settings).toEqual({ name: "cae97c48bcc4953e165ec1b223103bbe", argument: args });
  });

  // pushUnchecked lets a case pass what the typed push would refuse, such as { x: 1 } for a screen
  // that takes no argument.
  it.each([
    ["sign-in without an argument gets none", "3fd96233eaad6b071b719ecf143b1637", undefined, "SmsLoginPage"],
    [
      "the questionnaire is built without what was passed",
      "1f8d6a81ef4d45ad38c74e9d35d0a7a1",
      { x: 1 },
      "PurchaseQuestionnairePage",
    ],
    ["the order list takes no argument", "a3d1b56f54a072af04dc77723c91f58c", undefined, "OrderListPage"],
  ])("%s", async (_case, id, argument, name) => {
    const { rows, received } = probeTable();
    const nav = open(createRouteGenerator(rows));
    act(() => void nav.pushUnchecked(id, argument));
    // A pattern and not the full text, because the probe's wording differs: sign-in says "with
    // argument", the other two "without argument".
    await screen.findByText(new RegExp(name));
    expect(received[name][0].argument).toBeUndefined();
  });

  // Ids match only when exactly equal: nothing is trimmed and case is not ignored.
  it.each([
    ["the empty name", ""],
    ["an id in capitals", "A72341A2FE01341C7585C6537E879985"],
    ["an id with a space", " a72341a2fe01341c7585c6537e879985"],
    ["a screen's name", "ProductDetailPage"],
  ])("opens the unknown page for %s, which back closes", async (_case, name) => {
    const nav = open();
    act(() => void nav.pushUnchecked(name, { id: "1" }));
    expect(screen.getByText("当前界面不存在")).toBeInTheDocument();
    // The unknown page's route carries no settings, so neither the bad name nor its argument can
    // be read from the navigator.
    expect(nav.top?.settings).toBeUndefined();
    act(() => expect(nav.maybePop()).toBe(true));
    expect(screen.queryByText("当前界面不存在")).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it("closes the unknown page from its app bar's back icon", () => {
    const nav = open();
    act(() => void nav.pushNamed("nope"));
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(screen.queryByText("当前界面不存在")).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it("shows the error state instead of a blank page when a screen cannot load, and retries", async () => {
    let fail = true;
    const rows: ScreenRoute[] = [
      {
        id: "a3d1b56f54a072af04dc77723c91f58c",
        screen: "OrderListPage",
        takesArgument: false,
        // Reads the flag on each call, so the same row fails at first and succeeds once the flag
        // is cleared.
        load: async () => {
          if (fail) throw new Error("chunk failed");
          return { default: () => <p>订单列表</p> };
        },
      },
    ];
    const nav = open(createRouteGenerator(rows));
    // React reports the caught failure; keep the test output readable.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    window.addEventListener("error", quiet);
    // The finally block brings console.error and the listener back even when the error state never
    // appears, so later cases are not silenced.
    try {
      act(() => void nav.pushNamed("a3d1b56f54a072af04dc77723c91f58c"));
      await screen.findByText("请求失败");
    } finally {
      window.removeEventListener("error", quiet);
      log.mockRestore();
    }
    // Cleared before the tap, since the retry calls load again. Showing the list proves that the
    // failed attempt was not reused.
    fail = false;
    fireEvent.click(screen.getByText("刷新一下"));
    await screen.findByText("订单列表");
  });
});
