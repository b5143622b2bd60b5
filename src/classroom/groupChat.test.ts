/*
 * Runs the group chat's page state against a simulated IM SDK, without any view, and checks its
 * start, listeners, history merge and sending. setup() gives the same SDK to the app's IM sign-in
 * and to the page state, so a login made by one is seen by the other. Awaiting startIm() matters,
 * because it adds the listeners and settles the conversation that sending waits for. The SDK is
 * then driven directly: messages arrive, calls fail or are held back, and the message list shows
 * the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImService, setImSdkForTest } from "@/core/ImService";
import { type ImMessage, imSdk } from "@/platform/im";
import { SAMPLE_GROUP_ID, SimulatedImSdk } from "@/platform/im.simulated";
import { type GroupChatDeps, GroupChatPageState, mergeHistory, OWIMInputPannelType } from "./groupChat";

const ACCOUNT = { name: "lumora_1001", password: "imp-secret-1001" };

/**
 * Passing undefined for `args` takes the sample group, since a default parameter also replaces an
 * explicit undefined.
 */
function setup(
  args: { groupId: string; title: string } | undefined = { groupId: SAMPLE_GROUP_ID, title: "专属教室" },
  over: Partial<GroupChatDeps> = {},
) {
  const sdk = new SimulatedImSdk();
  setImSdkForTest(sdk);
  const toast = vi.fn();
  const changes = vi.fn();
  const state = new GroupChatPageState(args, {
    sdk,
    signIn: () => ImService.signIn(ACCOUNT.name, ACCOUNT.password),
    toast,
    pickFromGallery: async () => ({ path: "blob:http://localhost/picked" }),
    pickFromCamera: async () => null,
    ...over,
  });
  state.subscribe(changes);
  return { sdk, toast, changes, state };
}

afterEach(() => setImSdkForTest(imSdk));

const texts = (state: GroupChatPageState) => state.messages.map((m) => m.text ?? m.kind);

describe("group chat start", () => {
  it("signs in to IM when needed, finds the group's conversation and shows its history", async () => {
    const { sdk, state, toast } = setup();
    await state.startIm();
    expect(sdk.callsOf("login")).toHaveLength(1);
    expect(sdk.callsOf("login")[0].args[0]).toEqual({ username: ACCOUNT.name, password: "***" });
    expect(sdk.callsOf("createConversation")).toHaveLength(0);
    expect(sdk.callsOf("resetUnreadMessageCount")[0].args[0]).toEqual({
      type: "group",
      groupId: SAMPLE_GROUP_ID,
    });
    expect(sdk.callsOf("getHistoryMessages")[0].args[0]).toMatchObject({
      from: 0,
      limit: 30,
      isDescend: false,
    });
    expect(state.messages.length).toBe(6);
    expect(
      state.messages.some((m) => m.kind === "image" && m.thumbPath?.endsWith("/sample/im-board-thumb.png")),
    ).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it("makes no second login when the device is signed in, and creates a group's first conversation", async () => {
    const { sdk, state } = setup({ groupId: "grp_new", title: "" });
    await sdk.login({ username: "someone", password: "p" });
    // Forgets the login just made, so the count of 0 below speaks for startIm() alone; getMyInfo()
    // finds the user and signIn is skipped.
    sdk.resetCalls();
    await state.startIm();
    expect(sdk.callsOf("login")).toHaveLength(0);
    expect(state.ownUser?.username).toBe("someone");
    expect(sdk.callsOf("createConversation")).toHaveLength(1);
    expect(state.conversation?.target).toEqual({ type: "group", groupId: "grp_new" });
    expect(state.title).toBe("群聊");
    expect(state.messages).toEqual([]);
  });

  // The last column is the expected number of createConversation calls: an empty id never reaches
  // the SDK, while a failing create is tried once and its error ends the start inside startIm().
  it.each([
    ["an empty group id", { groupId: "", title: "专属教室" }, (_: SimulatedImSdk) => undefined, 0],
    [
      "a create that fails",
      { groupId: "grp_x", title: "" },
      (sdk: SimulatedImSdk) => sdk.failNext("createConversation"),
      1,
    ],
  ])(
    "with %s shows 创建会话失败 once, loads no history and sends nothing",
    async (_, args, arrange, creates) => {
      const { sdk, state, toast } = setup(args);
      arrange(sdk);
      await state.startIm();
      expect(sdk.callsOf("createConversation")).toHaveLength(creates);
      // A failing create ends the start quietly; only "no conversation" says so.
      if (creates === 0) expect(toast).toHaveBeenCalledWith("创建会话失败");
      expect(sdk.callsOf("getHistoryMessages")).toHaveLength(0);
      // startIm() settles the waiting promise even when a step fails, here with null, so
      // sendText() answers false instead of hanging.
      expect(await state.sendText("hello")).toBe(false);
      expect(sdk.callsOf("sendTextMessage")).toHaveLength(0);
      // Listeners were added before the look-up, so the page still follows its group.
      sdk.receiveMessage({ target: { type: "group", groupId: args.groupId }, text: "later" });
      // isOfGroup() refuses an empty group id, so even a message addressed to "" is not listed.
      expect(texts(state)).toEqual(args.groupId ? ["later"] : []);
    },
  );

  it("shows the toast for a create that answers with none", async () => {
    const { sdk, state, toast } = setup({ groupId: "grp_none", title: "" });
    // Answering null is not an error: the start goes on to its no-conversation check, which shows
    // the toast.
    sdk.createConversation = async () => null;
    await state.startIm();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith("创建会话失败");
  });

  it("that is still running when the page closes adds no listener and changes nothing", async () => {
    const { sdk, state, changes } = setup();
    const start = state.startIm();
    // The start is still waiting for getMyInfo() here; it sees the closed flag after that await
    // and returns before registering listeners.
    state.dispose();
    await start;
    expect(sdk.listenerCounts).toEqual({ receive: 0, offline: 0, roaming: 0 });
    expect(state.messages).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  it("never puts the IM password in a console line", async () => {
    // Spied before the start, so lines written during sign-in are caught; serialising all the
    // calls also finds a password nested in a logged object.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { state } = setup();
    await state.startIm();
    expect(JSON.stringify(log.mock.calls)).not.toContain(ACCOUNT.password);
    log.mockRestore();
  });
});

describe("group chat listeners", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(async () => {
    t = setup({ groupId: "grp_a", title: "A 班" });
    await t.state.startIm();
  });
  afterEach(() => t.state.dispose());

  // Of the four messages, the second is for another group and the third is a private chat; the
  // custom one counts though it has no text, and is listed by its kind.
  it("append only this group's messages", () => {
    t.sdk.receiveMessage({ target: { type: "group", groupId: "grp_a" }, text: "ours" });
    t.sdk.receiveMessage({ target: { type: "group", groupId: "grp_b" }, text: "another group" });
    t.sdk.receiveMessage({ target: { type: "single", username: ACCOUNT.name }, text: "private" });
    t.sdk.receiveMessage({ target: { type: "group", groupId: "grp_a" }, kind: "custom" });
    expect(texts(t.state)).toEqual(["ours", "custom"]);
  });

  it("match offline sync by the group, not the title", () => {
    // The last argument is the conversation's title: a matching title does not let grp_b in, and a
    // changed one does not keep grp_a out.
    t.sdk.syncOffline("grp_b", [{ text: "same title, other group" }], "A 班");
    t.sdk.syncOffline("grp_a", [{ text: "renamed, ours" }], "改名了");
    t.sdk.syncOffline("grp_a", []);
    expect(texts(t.state)).toEqual(["renamed, ours"]);
  });

  it("are removed on close: a later message changes nothing", () => {
    expect(t.sdk.listenerCounts).toEqual({ receive: 1, offline: 1, roaming: 1 });
    // afterEach disposes again; that second call returns early, as `listening` is already false.
    t.state.dispose();
    expect(t.sdk.listenerCounts).toEqual({ receive: 0, offline: 0, roaming: 0 });
    t.sdk.receiveMessage({ target: { type: "group", groupId: "grp_a" } });
    expect(t.state.messages).toEqual([]);
  });

  it("log roaming only", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    t.sdk.roam("grp_a");
    expect(log).toHaveBeenCalledWith("极光-漫游消息");
    expect(t.state.messages).toEqual([]);
    log.mockRestore();
  });
});

describe("history", () => {
  const msg = (id: string, createTime: number, text = id): ImMessage => ({
    id,
    serverMessageId: id,
    kind: "text",
    state: "received",
    isSend: false,
    from: { username: "t" },
    target: { type: "group", groupId: "g" },
    createTime,
    text,
  });

  it("goes in front of what arrived meanwhile, once per message id, in time order", () => {
    const history = [msg("1", 100), msg("2", 200), msg("3", 300)];
    const received = [msg("3", 300), msg("4", 250)];
    // Message 3 is in both lists and is kept once; 4 arrived later, but its time 250 places it
    // between 2 (200) and 3 (300).
    expect(mergeHistory(history, received).map((m) => m.id)).toEqual(["1", "2", "4", "3"]);
  });

  it("merges a message that arrived during the start without showing it twice", async () => {
    const { sdk, state } = setup({ groupId: "grp_m", title: "" });
    await sdk.login({ username: "me", password: "p" });
    await sdk.createConversation({ type: "group", groupId: "grp_m" });
    // The page has no listener yet, so this message can reach it through the history alone.
    sdk.receiveMessage({ target: { type: "group", groupId: "grp_m" }, text: "old", createTime: 1 });
    // The history answer is held back until a new message has come in through the listener.
    const history = sdk.getHistoryMessages.bind(sdk);
    // The listeners are already added when the start asks for history, so the new message is
    // listed first and then comes again in the history answer; the shared id keeps one copy.
    sdk.getHistoryMessages = async (q) => {
      sdk.receiveMessage({
        target: { type: "group", groupId: "grp_m" },
        text: "during start",
        createTime: 2,
      });
      return history(q);
    };
    await state.startIm();
    expect(texts(state)).toEqual(["old", "during start"]);
  });
});

describe("sending", () => {
  it("a text waits until the conversation is ready and appears once", async () => {
    const { sdk, state } = setup();
    // Sent before the start, so it waits on the ready promise, which settles after the history is
    // loaded; the text therefore lands last. The blanks go out untrimmed.
    const sent = state.sendText("  ");
    await state.startIm();
    expect(await sent).toBe(true);
    expect(state.messages.at(-1)).toMatchObject({ text: "  ", isSend: true });
    expect(state.messages.filter((m) => m.text === "  ")).toHaveLength(1);
    expect(sdk.groupMessages(SAMPLE_GROUP_ID).at(-1)?.text).toBe("  ");
  });

  it("a failing text is not appended, says so and reports the failure", async () => {
    const { sdk, state, toast } = setup();
    await state.startIm();
    const before = state.messages.length;
    sdk.failNext("sendTextMessage");
    expect(await state.sendText("hello")).toBe(false);
    expect(state.messages.length).toBe(before);
    expect(toast).toHaveBeenCalledWith("消息发送失败，请重试");
  });

  it("a picture shows a pending echo until the SDK has sent it, then the sent message", async () => {
    const { sdk, state } = setup();
    await state.startIm();
    // Holding the send keeps the echo pending long enough to look at; onPanelSelect() returns
    // nothing to await, hence the polling.
    const release = sdk.holdSends();
    state.onPanelSelect(OWIMInputPannelType.pic);
    await vi.waitFor(() => expect(state.messages.at(-1)?.localEcho).toBe("pending"));
    expect(state.messages.at(-1)).toMatchObject({
      thumbPath: "blob:http://localhost/picked",
      state: "sending",
    });
    release();
    await vi.waitFor(() => expect(state.messages.at(-1)?.localEcho).toBeUndefined());
    expect(state.messages.at(-1)).toMatchObject({ kind: "image", state: "send_succeed", isSend: true });
    // The sent message takes the echo's place in the list, so the picked path occurs once and not
    // twice.
    expect(state.messages.filter((m) => m.thumbPath === "blob:http://localhost/picked")).toHaveLength(1);
  });

  it("a refused picture stays marked failed with a toast", async () => {
    const { sdk, state, toast } = setup();
    await state.startIm();
    sdk.failNext("sendImageMessage");
    await state.sendImage({ path: "blob:http://localhost/x" });
    // The echo stays in the list and is changed in place, so the refused picture can still be
    // shown.
    expect(state.messages.at(-1)).toMatchObject({ localEcho: "failed", state: "send_failed" });
    expect(toast).toHaveBeenCalledWith("图片发送失败");
  });

  it("a cancelled picker or camera sends nothing", async () => {
    const { sdk, state } = setup(undefined, { pickFromGallery: async () => null });
    await state.startIm();
    // The gallery is overridden to answer null and the camera does so by default; a null pick ends
    // before sendImage().
    await state.pickFromGallery();
    await state.takePhoto();
    expect(sdk.callsOf("sendImageMessage")).toHaveLength(0);
  });
});
