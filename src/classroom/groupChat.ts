import { ChangeNotifier } from "@/core/model";
import type {
  ImConversation,
  ImGroupTarget,
  ImMessage,
  ImMessageListener,
  ImOfflineListener,
  ImRoamingListener,
  ImSdk,
  ImUser,
} from "@/platform/im";
import { log } from "@/platform/log";
import type { GroupChatArgs } from "./args";

// The classroom group chat's logic, apart from its views: binding to the group's IM conversation,
// the listeners, and sending texts and pictures.

export enum OWIMInputPannelType {
  pic = "pic",
  camera = "camera",
}

/** A picked picture: `path` is what the SDK sends and what the echo shows. */
export interface PickedImage {
  path: string;
}

export interface GroupChatDeps {
  sdk: ImSdk;
  /** Signs the signed-in student's IM account in (through the app's one IM sign-in). */
  signIn(): Promise<ImUser>;
  toast(text: string): void;
  pickFromGallery(): Promise<PickedImage | null>;
  pickFromCamera(): Promise<PickedImage | null>;
  now?: () => number;
}

/** A message of the list: an SDK message, or our own picture on its way (`pending`) or refused (`failed`). */
export type ChatMessage = ImMessage & { localEcho?: "pending" | "failed" };

export const chatTexts = {
  createFailed: "创建会话失败",
  textFailed: "消息发送失败，请重试",
  imageFailed: "图片发送失败",
} as const;

/** Merges the history in front of what arrived meanwhile: one entry per message id, oldest first. */
export function mergeHistory(
  history: readonly ChatMessage[],
  received: readonly ChatMessage[],
): ChatMessage[] {
  const seen = new Set<string>();
  const merged: ChatMessage[] = [];
  for (const m of [...history, ...received]) {
    // Our own echoes have no id of the SDK yet: they are never merged away.
    if (!m.localEcho) {
      if (seen.has(m.id)) continue;
      seen.add(m.id);
    }
    merged.push(m);
  }
  // Stable: messages of the same moment keep the order they came in.
  return merged
    .map((m, i) => ({ m, i }))
    .sort((a, b) => a.m.createTime - b.m.createTime || a.i - b.i)
    .map(({ m }) => m);
}

export function isOfGroup(message: ImMessage, groupId: string): boolean {
  // Without a group the page belongs to no conversation.
  return groupId !== "" && message.target.type === "group" && message.target.groupId === groupId;
}

export class GroupChatPageState extends ChangeNotifier {
  /** The page's messages, changed in place; `version` counts the changes. */
  readonly messages: ChatMessage[] = [];
  ownUser: ImUser | null = null;
  conversation: ImConversation | null = null;
  readonly groupId: string = "";
  readonly title: string = "群聊";
  readonly target: ImGroupTarget;

  private closed = false;
  private listening = false;
  private echoes = 0;
  private readonly ready: Promise<ImConversation | null>;
  private settleReady: (c: ImConversation | null) => void = () => undefined;

  constructor(
    argument: GroupChatArgs | undefined,
    private readonly deps: GroupChatDeps,
  ) {
    super();
    if (argument?.groupId) this.groupId = argument.groupId;
    if (argument?.title) this.title = argument.title;
    this.target = { type: "group", groupId: this.groupId };
    this.ready = new Promise((done) => {
      this.settleReady = done;
    });
  }

  private repaint(): void {
    if (!this.closed) this.notify();
  }

  private readonly onReceive: ImMessageListener = (message) => {
    // Private messages and other groups' messages belong elsewhere (they still count as unread).
    if (!isOfGroup(message, this.groupId)) return;
    if (this.messages.some((m) => !m.localEcho && m.id === message.id)) return;
    this.messages.push(message);
    this.repaint();
  };

  private readonly onOffline: ImOfflineListener = (conversation, messages) => {
    if (messages.length === 0 || !this.conversation) return;
    // Matched by the group, not by the title: two groups may share a title.
    if (conversation.target.type !== "group" || conversation.target.groupId !== this.groupId) return;
    const fresh = mergeHistory(messages, this.messages);
    this.messages.splice(0, this.messages.length, ...fresh);
    this.repaint();
  };

  private readonly onRoaming: ImRoamingListener = () => {
    log.info("极光-漫游消息");
  };

  registerImListeners(): void {
    if (this.closed || this.listening) return;
    this.listening = true;
    this.deps.sdk.addReceiveMessageListener(this.onReceive);
    this.deps.sdk.addSyncOfflineMessageListener(this.onOffline);
    this.deps.sdk.addSyncRoamingMessageListener(this.onRoaming);
    log.info("极光-监听群聊消息");
  }

  /** The start: sign in to IM when needed, listen, find or create the conversation, load the history. */
  async startIm(): Promise<void> {
    try {
      await this.runStart();
    } catch {
      // A failing step ends the start quietly; what was done before stays.
    } finally {
      this.settleReady(this.conversation);
    }
  }

  private async runStart(): Promise<void> {
    const { sdk } = this.deps;
    let me = await sdk.getMyInfo();
    if (this.closed) return;
    if (!me) {
      me = await this.deps.signIn();
      if (this.closed) return;
    }
    this.ownUser = me;
    this.registerImListeners();
    let conversation: ImConversation | null = null;
    // No group to talk in: nothing is created under an empty id.
    if (this.groupId) {
      conversation = await sdk.getConversation(this.target);
      if (this.closed) return;
      if (!conversation) {
        conversation = await sdk.createConversation(this.target);
        if (this.closed) return;
      }
    }
    if (!conversation) {
      this.deps.toast(chatTexts.createFailed);
      return;
    }
    this.conversation = conversation;
    void sdk.resetUnreadMessageCount(this.target).catch(() => undefined);
    const history = await sdk.getHistoryMessages({
      target: this.target,
      from: 0,
      limit: 30,
      isDescend: false,
    });
    if (this.closed || !history || history.length === 0) return;
    const merged = mergeHistory(history, this.messages);
    this.messages.splice(0, this.messages.length, ...merged);
    this.repaint();
  }

  /** Sends a text once the conversation is ready; true when it went out (the field is cleared then). */
  async sendText(text: string): Promise<boolean> {
    const conversation = this.conversation ?? (await this.ready);
    if (this.closed) return false;
    if (!conversation) {
      this.deps.toast(chatTexts.textFailed);
      return false;
    }
    try {
      const sent = await conversation.sendTextMessage(text);
      if (this.closed) return true;
      this.messages.push(sent);
      this.repaint();
      return true;
    } catch {
      if (!this.closed) this.deps.toast(chatTexts.textFailed);
      return false;
    }
  }

  /** Sends a picture: a pending echo at once, replaced by the sent message, or marked failed. */
  async sendImage(image: PickedImage): Promise<void> {
    const conversation = this.conversation ?? (await this.ready);
    if (this.closed) return;
    if (!conversation) {
      this.deps.toast(chatTexts.imageFailed);
      return;
    }
    const now = this.deps.now ?? Date.now;
    const echo: ChatMessage = {
      id: `local-${++this.echoes}`,
      serverMessageId: "0",
      kind: "image",
      state: "sending",
      isSend: true,
      // A conversation is held only once the own IM user is known.
      from: this.ownUser ?? { username: "" },
      target: this.target,
      createTime: Math.floor(now()),
      thumbPath: image.path,
      localEcho: "pending",
    };
    this.messages.push(echo);
    this.repaint();
    try {
      const sent = await conversation.sendImageMessage(image.path);
      const i = this.messages.indexOf(echo);
      if (i >= 0) this.messages[i] = sent;
      this.repaint();
    } catch {
      echo.localEcho = "failed";
      echo.state = "send_failed";
      this.repaint();
      if (!this.closed) this.deps.toast(chatTexts.imageFailed);
    }
  }

  async pickFromGallery(): Promise<void> {
    const picked = await this.deps.pickFromGallery();
    if (picked && !this.closed) await this.sendImage(picked);
  }

  async takePhoto(): Promise<void> {
    const picked = await this.deps.pickFromCamera();
    if (picked && !this.closed) await this.sendImage(picked);
  }

  onPanelSelect(type: OWIMInputPannelType): void {
    if (type === OWIMInputPannelType.pic) void this.pickFromGallery().catch(() => undefined);
    else if (type === OWIMInputPannelType.camera) void this.takePhoto().catch(() => undefined);
  }

  /** A message's picture was replaced (the full-size download): the list shows the new file. */
  messageChanged(): void {
    this.repaint();
  }

  /** Removes the listeners the start added; a start still running changes nothing afterwards. */
  dispose(): void {
    this.closed = true;
    if (!this.listening) return;
    this.listening = false;
    this.deps.sdk.removeReceiveMessageListener(this.onReceive);
    this.deps.sdk.removeSyncOfflineMessageListener(this.onOffline);
    this.deps.sdk.removeSyncRoamingMessageListener(this.onRoaming);
  }
}
