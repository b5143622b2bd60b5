/*
 * Exercises the group chat page, its message cells and its message list against a simulated IM
 * SDK. Each test gets a fresh SDK, installed in place of the app's own, so recorded calls and
 * queued failures do not carry over. The page tests open the chat through a navigator with a
 * signed-in user model, act on the DOM, then check both what is drawn and which SDK calls were
 * recorded. The list tests draw the list alone and supply its scroll geometry themselves, because
 * jsdom does no layout.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { setImSdkForTest } from "@/core/ImService";
import type { UserInfo } from "@/core/UserInfo";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { imSdk } from "@/platform/im";
import { SAMPLE_GROUP_ID, SimulatedImSdk } from "@/platform/im.simulated";
import { setPhotoPickerForTest } from "@/platform/photoPicker";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { ChatImageCell, ChatTextCell, OWMessageRole } from "./ChatMessageCell";
import { ChatMessageList } from "./ChatMessageList";
import GroupChatPage from "./GroupChatPage";
import type { ChatMessage } from "./groupChat";

const student: UserInfo = {
  id: 1001,
  remember_token: "tok-1001",
  jg_name: "lumora_1001",
  jg_pdw: "imp-1001",
  groupId: SAMPLE_GROUP_ID,
};

let im: SimulatedImSdk;

beforeEach(() => {
  im = new SimulatedImSdk();
  setImSdkForTest(im);
});

afterEach(() => {
  // Unmounting comes first, so the page's dispose runs while the simulated SDK is still the
  // installed one.
  cleanup();
  setImSdkForTest(imSdk);
  setPhotoPickerForTest();
});

function openChat(groupId = SAMPLE_GROUP_ID) {
  const userModel = new UserModel();
  // The user is set before the page mounts, because the page's sign-in callback reads jg_name and
  // jg_pdw from this model.
  userModel.setUser(student);
  const navigator = new Navigator(
    () => ({ build: () => null }),
    () => <div>home</div>,
  );
  // The chat is pushed on top of home before the first render, so the navigator view draws it
  // straight away.
  void navigator.push(() => <GroupChatPage argument={{ groupId, title: "专属教室" }} />);
  render(
    <UserModelProvider model={userModel}>
      <NavigatorView navigator={navigator} />
    </UserModelProvider>,
  );
  return { navigator };
}

const field = () => screen.getByLabelText("输入消息") as HTMLInputElement;
const list = () => screen.getByTestId("chat-list");

describe("group chat page", () => {
  it("shows the group's history with the senders' names on others' messages only", async () => {
    openChat();
    // The history arrives asynchronously. Waiting for this message is how the page tests know that
    // the start has finished.
    expect(await within(list()).findByText("有问题随时在群里问我，明天见！")).toBeTruthy();
    expect(screen.getByText("专属教室")).toBeTruthy();
    expect(within(list()).getAllByText("王老师").length).toBeGreaterThan(0);
    expect(within(list()).getByText("陈同学")).toBeTruthy();
    const user = userEvent.setup();
    await user.type(field(), "老师好{Enter}");
    const mine = (await within(list()).findByText("老师好")).closest("[data-role]")!;
    expect(mine.getAttribute("data-role")).toBe("mine");
    expect(within(mine as HTMLElement).queryByTestId("chat-name")).toBeNull();
    expect(field().value).toBe("");
    // Exactly one copy must be drawn: a sent message must not be added to the list a second time.
    expect(within(list()).getAllByText("老师好")).toHaveLength(1);
  });

  it("keeps the typed text when the send fails, and sends nothing for an empty field", async () => {
    openChat();
    await within(list()).findByText("有问题随时在群里问我，明天见！");
    const user = userEvent.setup();
    await user.type(field(), "{Enter}");
    expect(im.callsOf("sendTextMessage")).toHaveLength(0);
    // The failure is queued for the next send only. The first Enter with two spaces therefore
    // fails and leaves the field as it was, and the second Enter sends the same text and clears
    // it.
    im.failNext("sendTextMessage");
    // Two spaces count as text: the field is not trimmed, and only a truly empty one is skipped.
    await user.type(field(), "  {Enter}");
    expect(await screen.findByText("消息发送失败，请重试")).toBeTruthy();
    expect(field().value).toBe("  ");
    await user.type(field(), "{Enter}");
    // Lets the pending promises of the send settle inside act before the result is read.
    await act(async () => undefined);
    expect(im.groupMessages(SAMPLE_GROUP_ID).at(-1)?.text).toBe("  ");
    expect(field().value).toBe("");
  });

  it("toggles the add panel against the keyboard and sends a picked picture", async () => {
    // A browser's object URLs carry the page's origin; jsdom hands out Node's "blob:nodedata:" ones.
    const made = vi.spyOn(URL, "createObjectURL").mockReturnValue(`blob:${location.origin}/picked-a`);
    onTestFinished(() => made.mockRestore());
    // The fake picker grants the permission and returns a one-byte PNG, so the send runs without
    // any system dialog.
    setPhotoPickerForTest({
      requestPhotosPermission: async () => true,
      pick: async () => new File([new Uint8Array([1])], "a.png", { type: "image/png" }),
    });
    openChat();
    await within(list()).findByText("有问题随时在群里问我，明天见！");
    const add = screen.getByAltText("更多");
    // The panel and the keyboard exclude each other. The first tap opens the panel and leaves the
    // field unfocused, the second closes it and gives the focus back, and focusing the field while
    // the panel is open closes the panel as well.
    fireEvent.click(add);
    expect(screen.getByTestId("chat-panel")).toBeTruthy();
    expect(document.activeElement).not.toBe(field());
    fireEvent.click(add);
    expect(screen.queryByTestId("chat-panel")).toBeNull();
    // The focus may come after the click has been handled, so it is waited for.
    await waitFor(() => expect(document.activeElement).toBe(field()));
    fireEvent.click(add);
    act(() => field().focus());
    expect(screen.queryByTestId("chat-panel")).toBeNull();
    fireEvent.click(add);
    fireEvent.click(screen.getByText("图片"));
    await act(async () => undefined);
    expect(im.callsOf("sendImageMessage")).toHaveLength(1);
    // The sample history already holds a picture, so the one just sent is looked for at the end of
    // the list.
    const pictures = await within(list()).findAllByAltText("图片消息");
    expect(pictures.at(-1)?.closest("[data-role]")?.getAttribute("data-role")).toBe("mine");
    expect(screen.getByTestId("chat-panel")).toBeTruthy();
  });

  it("opens a picture full size and shows the downloaded file there and in the chat", async () => {
    const { navigator } = openChat();
    const thumb = await within(list()).findByAltText("图片消息");
    expect(thumb.getAttribute("src")).toMatch(/\/sample\/im-board-thumb\.png$/);
    fireEvent.click(thumb);
    await act(async () => undefined);
    // The download names a single chat with teacher_wang as its target, although the picture is
    // shown in a group.
    expect(im.callsOf("downloadOriginalImage")[0].args[0]).toMatchObject({
      target: { type: "single", username: "teacher_wang" },
    });
    expect(document.querySelector(".ow-route:last-child img")?.getAttribute("src") ?? "").toMatch(
      /im-board\.png$/,
    );
    act(() => navigator.pop());
    await act(async () => undefined);
    // The pattern does not match the thumbnail's address, which ends in "im-board-thumb.png", so
    // the cell must have switched to the downloaded file.
    expect(within(list()).getByAltText("图片消息").getAttribute("src")).toMatch(/\/sample\/im-board\.png$/);
  });

  it("appends a newly received message of the group, not another group's", async () => {
    openChat();
    await within(list()).findByText("有问题随时在群里问我，明天见！");
    act(() => {
      im.receiveMessage({ target: { type: "group", groupId: "grp_other" }, text: "别的群" });
      // This message leaves its target out and is expected in the open chat, while the one before
      // it names another group and must not appear.
      im.receiveMessage({ text: "今晚八点直播" });
    });
    expect(within(list()).getByText("今晚八点直播")).toBeTruthy();
    expect(within(list()).queryByText("别的群")).toBeNull();
  });

  // Signing the student in starts an IM sign-in of its own; the chat's start, finding no IM user yet,
  // signs in too. Each goes through the app's one IM sign-in, which notes its outcome.
  it.each([
    ["signs in and shows the history", 0, "极光登陆成功", 1],
    ["ends the start when the sign-in fails", 2, "极光登陆失败", 0],
  ])("with the device signed out of IM, %s", async (_c, failures, note, looks) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Two sign-ins run, so two failures are queued to make both fail. With 2 the start ends before
    // any conversation is looked up, and with 0 it goes on to exactly one lookup.
    for (let i = 0; i < failures; i++) im.failNext("login");
    openChat();
    await waitFor(() => expect(log.mock.calls.filter((c) => c[0] === note)).toHaveLength(2));
    await act(async () => undefined);
    const account = { username: "lumora_1001", password: "***" };
    expect(im.callsOf("login").map((c) => c.args[0])).toEqual([account, account]);
    expect(im.callsOf("getConversation")).toHaveLength(looks);
    expect(within(list()).queryAllByText("有问题随时在群里问我，明天见！")).toHaveLength(looks);
    // The IM password must not reach the console in any logged argument.
    expect(JSON.stringify(log.mock.calls)).not.toContain(student.jg_pdw);
    log.mockRestore();
  });
});

describe("chat cells", () => {
  it.each([
    [OWMessageRole.other, true],
    [OWMessageRole.mine, false],
  ])("a %s text shows the name: %s", (role, named) => {
    render(<ChatTextCell role={role} name="王老师" text="<b>hi</b>" />);
    expect(screen.queryByText("王老师") !== null).toBe(named);
    // Plain text, never markup.
    expect(screen.getByText("<b>hi</b>")).toBeTruthy();
  });

  it.each([[undefined], ["javascript:alert(1)"], ["file:///etc/passwd"]])(
    "a picture at %s is shown as expired and cannot be opened",
    (thumbPath) => {
      // A missing address and the two refused schemes end in the same caption. No picture element
      // is drawn, and a click on the caption must leave this counter at 0.
      let taps = 0;
      render(<ChatImageCell role={OWMessageRole.other} thumbPath={thumbPath} onTap={() => taps++} />);
      fireEvent.click(screen.getByText("图片链接已失效"));
      expect(screen.queryByRole("img", { name: "图片消息" })).toBeNull();
      expect(taps).toBe(0);
    },
  );
});

describe("chat list at its end", () => {
  // The picture has an https address, so the cell draws a real image whose load event the test can
  // fire by hand.
  const picture: ChatMessage = {
    id: "m1",
    serverMessageId: "s1",
    kind: "image",
    state: "received",
    isSend: false,
    from: { username: "teacher", nickname: "王老师" },
    target: { type: "group", groupId: SAMPLE_GROUP_ID },
    createTime: 1,
    thumbPath: "https://example.com/board.png",
  };

  /** A list box whose content height the test sets; the scroll offset is clamped as a browser does. */
  function fakeBox(el: HTMLElement, clientHeight: number) {
    // These two variables stand for the layout that jsdom lacks. The element's own properties are
    // redefined to read them, so the list's scroll code works on numbers the test controls.
    let height = 0;
    let top = 0;
    Object.defineProperty(el, "clientHeight", { get: () => clientHeight });
    Object.defineProperty(el, "scrollHeight", { get: () => height });
    Object.defineProperty(el, "scrollTop", {
      get: () => top,
      set: (v: number) => {
        // With a height of 500 and a client height of 300, any larger offset ends at 200, which is
        // the bottom of the list.
        top = Math.max(0, Math.min(v, height - clientHeight));
      },
    });
    return {
      // Growing changes the height without firing an event, as when a picture takes up its space
      // before anything reports it.
      grow: (h: number) => {
        height = h;
      },
      top: () => top,
      // Sets the offset and fires the scroll event together, as a scroll by the student would.
      scrollTo: (v: number) => {
        top = v;
        fireEvent.scroll(el);
      },
    };
  }

  function drawList() {
    const navigator = new Navigator(
      () => ({ build: () => null }),
      () => <ChatMessageList messages={[picture]} version={1} />,
    );
    render(<NavigatorView navigator={navigator} />);
  }

  // In both rows the list is first at its end, at 200. The height then grows to 600, which moves
  // the end to 300. If the student has not scrolled, the picture's load must bring the offset to
  // 300; after a scroll up to 50 it must stay at 50.
  it.each([
    // The scroll event of our own jump arrives after the picture grew the list: still at the end.
    ["a picture that grows the list before our jump's scroll event", false, 300],
    // The student scrolled up to read: the picture does not pull the list down.
    ["a picture that loads after the student scrolled up", true, 50],
  ])("%s", async (_name, scrolledUp, wantTop) => {
    drawList();
    const box = fakeBox(list(), 300);
    box.grow(500);
    // The list's first jump to the end runs after the render, so the box can still be put in place
    // before it. This wait lets the jump happen.
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(box.top()).toBe(200);
    box.grow(600);
    if (scrolledUp) box.scrollTo(50);
    else fireEvent.scroll(list());
    fireEvent.load(screen.getByRole("img", { name: "图片消息" }));
    expect(box.top()).toBe(wantTop);
  });
});
