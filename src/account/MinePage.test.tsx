/*
 * Renders the "mine" tab with simulated IM and permission services and a stubbed API client, then
 * follows taps to the routes they push. openMine takes the user to sign in, or none, and returns
 * the kit through which tests reach the navigator and the user model. The cases cover the sign-in
 * gate, the rows and header, the reminder row's permission, the unread badge through messages and
 * sign-out, and the silent advertising request.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setImSdkForTest } from "@/core/ImService";
import type { UserInfo } from "@/core/UserInfo";
import { ApiClient, ApiError } from "@/net/ApiClient";
import { SimulatedImSdk } from "@/platform/im.simulated";
import { permissions as runningPermissions } from "@/platform/permissions";
import { SimulatedPermissions } from "@/platform/permissions.simulated";
import { asSimulated } from "@/platform/simulated";
import { RouteId } from "@/ui/navigator/routes";
import { flush, renderPage, signedInStudent } from "@/ui/testing/screenKit";
import MinePage from "./MinePage";

/**
 * This is the permissions object the page itself uses, seen as its simulated kind. It is shared by
 * the tests, so beforeEach clears its calls and sets its answer again.
 */
const permissions = asSimulated(runningPermissions, SimulatedPermissions);

let im: SimulatedImSdk;
/**
 * The stub looks this up at each request, so a test can replace the answer as long as it does so
 * before openMine.
 */
let adAnswer: () => Promise<unknown>;

beforeEach(() => {
  im = new SimulatedImSdk();
  // The page reads ImService.sdk when it mounts, so the new instance must be in place before
  // rendering. A fresh one also starts each test without unread messages or listeners.
  setImSdkForTest(im);
  permissions.resetCalls();
  // Denied is the starting point, in which the reminder row shows 去开启 and a tap leads to the
  // system settings.
  permissions.answer("notification", "denied");
  adAnswer = async () => ({ code: 200, msg: "", data: { id: 31, title: "六级冲刺营" } });
  vi.spyOn(ApiClient.instance, "get").mockImplementation(() => adAnswer());
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The flushes let the answers requested on mount, such as the permission and the unread count,
 * reach the screen before the test looks at it.
 */
async function openMine(user?: UserInfo) {
  const kit = renderPage(() => <MinePage />, { user });
  await flush();
  await flush();
  return kit;
}

const rowTitles = ["开课提醒", "我的订单", "优惠券", "收货地址管理", "问题反馈", "设置"];

describe("MinePage signed out", () => {
  it("invites sign-in and sends every gated tap to the sign-in page", async () => {
    const kit = await openMine();
    expect(screen.getByTestId("mine-name")).toHaveTextContent("去登录/注册");
    // Neither target passes an argument to the sign-in page. Each turn pops that page again, so
    // the next tap starts from the tab.
    for (const target of ["mine-header", "mine-message"]) {
      fireEvent.click(screen.getByTestId(target));
      expect(kit.navigator.top?.settings?.name).toBe(RouteId.smsLogin);
      expect(kit.navigator.top?.settings?.argument).toBeUndefined();
      act(() => kit.navigator.pop());
    }
    for (const title of ["我的订单", "优惠券", "收货地址管理", "问题反馈"]) {
      fireEvent.click(screen.getByText(title));
      // Comparing the whole list shows that one tap pushes exactly one page.
      expect(kit.pushedNames()).toEqual([RouteId.smsLogin]);
      act(() => kit.navigator.pop());
    }
  });

  it("opens settings and the system settings without signing in", async () => {
    const kit = await openMine();
    fireEvent.click(screen.getByText("设置"));
    expect(kit.pushedNames()).toEqual([RouteId.settings]);
    act(() => kit.navigator.pop());
    expect(screen.getByText("去开启")).toBeInTheDocument();
    fireEvent.click(screen.getByText("开课提醒"));
    // The reminder row leaves the app's own navigation alone: it calls the platform once and
    // pushes no route.
    expect(permissions.callsOf("openAppSettings")).toHaveLength(1);
    expect(kit.pushedNames()).toEqual([]);
  });
});

describe("MinePage signed in", () => {
  it("lists the rows in their groups, in order", async () => {
    await openMine(signedInStudent);
    const shown = screen.getAllByRole("button").map((b) => b.textContent ?? "");
    // The match is by prefix because a row's text can go on after the title, as with the
    // reminder's 去开启. A missing row gives -1, which the next check catches.
    const order = rowTitles.map((t) => shown.findIndex((s) => s.startsWith(t)));
    expect(order.every((i) => i >= 0)).toBe(true);
    // Sorting a copy and comparing it with the original proves that the positions rise in the
    // order of rowTitles; sort would change the array in place.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it.each([
    ["我的订单", RouteId.orderList],
    ["优惠券", RouteId.couponList],
    ["收货地址管理", RouteId.addressList],
    ["问题反馈", RouteId.feedback],
    ["设置", RouteId.settings],
  ])("%s opens its page without an argument", async (title, id) => {
    const kit = await openMine(signedInStudent);
    fireEvent.click(screen.getByText(title));
    expect(kit.navigator.top?.settings).toEqual({ name: id, argument: undefined });
  });

  it("opens the profile editor from the header", async () => {
    const kit = await openMine(signedInStudent);
    expect(screen.getByTestId("mine-name")).toHaveTextContent("林晓雨");
    fireEvent.click(screen.getByTestId("mine-header"));
    expect(kit.pushedNames()).toEqual([RouteId.profileEdit]);
  });

  // The phone stands in when the name is absent, not when it is empty: { name: "" } gives an empty
  // line, and a user with neither gives "-".
  it.each([
    ["the name", { name: "林晓雨", phone: "13800138000" }, "林晓雨"],
    ["the phone when the name is none", { phone: "13800138000" }, "13800138000"],
    ["an empty name as it is", { name: "", phone: "13800138000" }, ""],
    ["- with neither", {}, "-"],
  ])("shows %s", async (_case, fields, line) => {
    await openMine({ remember_token: "t", ...fields });
    expect(screen.getByTestId("mine-name").textContent).toBe(line);
  });

  it("treats a held user without a token as signed out, except for the message icon", async () => {
    // The empty token fails the login check behind the header, while the name line and the message
    // icon depend on there being a user at all. The same user is therefore sent to sign in from
    // one and into the chat from the other.
    const kit = await openMine({ name: "林晓雨", remember_token: "", groupId: "g1" });
    expect(screen.getByTestId("mine-name")).toHaveTextContent("林晓雨");
    fireEvent.click(screen.getByTestId("mine-header"));
    expect(kit.navigator.top?.settings?.name).toBe(RouteId.smsLogin);
    act(() => kit.navigator.pop());
    fireEvent.click(screen.getByTestId("mine-message"));
    expect(kit.navigator.top?.settings?.name).toBe(RouteId.groupChat);
  });

  it("reads the notification permission for the reminder row", async () => {
    permissions.answer("notification", "granted");
    const kit = await openMine(signedInStudent);
    expect(screen.getByText("已开启")).toBeInTheDocument();
    fireEvent.click(screen.getByText("开课提醒"));
    // Once permission is granted there is nothing left to turn on, so the tap has no effect.
    expect(permissions.callsOf("openAppSettings")).toHaveLength(0);
    expect(kit.pushedNames()).toEqual([]);
  });
});

describe("MinePage messages", () => {
  it("badges the unread count, follows received messages and clears on opening the chat", async () => {
    const kit = await openMine(signedInStudent);
    expect(screen.queryByTestId("mine-badge")).toBeNull();
    expect(screen.getByTestId("mine-message")).toHaveAccessibleName("消息");
    // Each received message makes the page ask for the total again, so two messages end in a badge
    // of 2.
    act(() => {
      im.receiveMessage();
      im.receiveMessage();
    });
    await flush();
    expect(screen.getByTestId("mine-badge")).toHaveTextContent("2");
    expect(screen.getByTestId("mine-message")).toHaveAccessibleName("消息 2");

    fireEvent.click(screen.getByTestId("mine-message"));
    expect(kit.navigator.top?.settings).toEqual({
      name: RouteId.groupChat,
      argument: { groupId: "grp_cet4_2027a", title: "专属教室" },
    });
    // Opening the chat also resets the badge held by the SDK, not just the number drawn on the
    // page.
    expect(im.callsOf("setBadge")[0].args).toEqual([{ badge: 0 }]);
    // The drawn count is cleared when setBadge resolves, which is why the badge is checked after a
    // flush.
    await flush();
    expect(screen.queryByTestId("mine-badge")).toBeNull();
  });

  it("opens the chat with an empty group id for a user without one", async () => {
    // The undefined written after the spread overrides the student's own group id.
    const kit = await openMine({ ...signedInStudent, groupId: undefined });
    fireEvent.click(screen.getByTestId("mine-message"));
    expect(kit.navigator.top?.settings?.argument).toEqual({ groupId: "", title: "专属教室" });
  });

  it("drops the badge when the student signs out, and stops listening when the tab closes", async () => {
    const kit = await openMine(signedInStudent);
    act(() => {
      im.receiveMessage();
    });
    await flush();
    expect(screen.getByTestId("mine-badge")).toHaveTextContent("1");
    // Signing out on the mounted page must clear the count without a remount. The flushes give the
    // sign-out time to reach the IM service, where no current user may remain.
    act(() => kit.userModel.logout());
    await flush();
    await flush();
    expect(screen.queryByTestId("mine-badge")).toBeNull();
    expect(im.currentUser).toBeNull();
    expect(screen.getByTestId("mine-name")).toHaveTextContent("去登录/注册");
    // Unmounting must remove the message listener, or a closed tab would go on asking for counts.
    kit.unmount();
    expect(im.listenerCount).toBe(0);
  });
});

describe("MinePage advertising space", () => {
  it("asks for space 1 and keeps quiet on success", async () => {
    // The spy silences the console and lets the test check that the line "object" is never
    // printed.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await openMine(signedInStudent);
    expect(ApiClient.instance.get).toHaveBeenCalledWith("api/v1/GetSpecifiedActivityData", {
      advertising_space_id: "1",
    });
    expect(log).not.toHaveBeenCalledWith("object");
  });

  // The second record carries its id as the string "31", where the normal answer has the number
  // 31. In both cases the page must still show the student's name.
  it.each([
    ["a failed request", () => Promise.reject(new ApiError("服务器内部错误"))],
    ["a record of the wrong shape", async () => ({ code: 200, data: { id: "31" } })],
  ])("shows nothing and writes no line of its own for %s", async (_case, answer) => {
    adAnswer = answer;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await openMine(signedInStudent);
    expect(log).not.toHaveBeenCalledWith("object");
    expect(screen.getByTestId("mine-name")).toHaveTextContent("林晓雨");
  });
});
