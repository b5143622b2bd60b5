import type {
  ImConversation,
  ImHistoryQuery,
  ImInitOptions,
  ImMessage,
  ImMessageListener,
  ImOfflineListener,
  ImPushAuthority,
  ImRoamingListener,
  ImSdk,
  ImTarget,
  ImUser,
  ImUserTarget,
} from "./im";
import { SimulatedSdk } from "./simulated";

// The IM vendor SDK's stand-in. It answers like the SDK (a current user after login, none after
// logout, refusing an empty account, conversations only for a signed-in account) and records every
// call. Conversations live in memory; the sample classroom's group starts with a short history.
// The account's password is never recorded.

// The sample group's history comes from its teachers, a picture among them. The pictures are our own,
// served by the local server under /sample/.

/** The IM group of the dev server's sample classroom (the returning student's "groupId"). */
export const SAMPLE_GROUP_ID = "grp_cet4_2027a";
const SAMPLE_GROUP_TITLE = "四级冲刺 2027 春季 A 班";

/** An address under the app's own origin (the local server's sample files). */
function sampleFile(name: string): string {
  const origin = typeof location !== "undefined" ? location.origin : "http://localhost";
  return new URL(`/sample/${name}`, origin).href;
}

const sampleUsers = {
  wang: { username: "teacher_wang", nickname: "王老师", avatarThumbPath: "im-teacher-wang.png" },
  zhou: { username: "assistant_zhou", nickname: "助教小周", avatarThumbPath: "im-assistant-zhou.png" },
  chen: { username: "student_chen", nickname: "陈同学", avatarThumbPath: "im-classmate-chen.png" },
} satisfies Record<string, ImUser>;

function sampleUser(user: ImUser): ImUser {
  return { ...user, avatarThumbPath: user.avatarThumbPath ? sampleFile(user.avatarThumbPath) : undefined };
}

type Seed = { from: ImUser; minutesAgo: number } & ({ text: string } | { thumb: string; full: string });

const seeds: Seed[] = [
  { from: sampleUsers.wang, minutesAgo: 180, text: "同学们早上好！今天的任务：完成 Unit 3 的词汇打卡。" },
  { from: sampleUsers.zhou, minutesAgo: 150, text: "打卡截止到晚上十点，记得点“去打卡”分享海报哦～" },
  { from: sampleUsers.chen, minutesAgo: 95, text: "老师，翻译题里的时态怎么判断呀？" },
  { from: sampleUsers.wang, minutesAgo: 90, text: "好问题，今晚直播细讲。先把板书发给大家：" },
  { from: sampleUsers.wang, minutesAgo: 89, thumb: "im-board-thumb.png", full: "im-board.png" },
  { from: sampleUsers.wang, minutesAgo: 30, text: "有问题随时在群里问我，明天见！" },
];

/** A sample history message with the full-size file it downloads to (images only). */
interface SeededMessage {
  message: Omit<ImMessage, "id" | "serverMessageId">;
  fullPath?: string;
}

function seededHistory(now: number): SeededMessage[] {
  return seeds.map((seed) => {
    const base = {
      state: "received" as const,
      isSend: false,
      from: sampleUser(seed.from),
      target: { type: "group" as const, groupId: SAMPLE_GROUP_ID },
      createTime: now - seed.minutesAgo * 60_000,
    };
    if ("text" in seed) return { message: { ...base, kind: "text", text: seed.text } };
    return {
      message: { ...base, kind: "image", thumbPath: sampleFile(seed.thumb) },
      fullPath: sampleFile(seed.full),
    };
  });
}

const keyOf = (target: ImTarget): string =>
  target.type === "group" ? `group:${target.groupId}` : `single:${target.username}`;

interface StoredConversation {
  title: string;
  target: ImTarget;
  messages: ImMessage[];
  /** Full-size files of image messages, by message id. */
  fullPaths: Map<string, string>;
}

/** A message that a test or demo lets arrive: everything but the kind and its content is optional. */
export type IncomingMessage = Partial<Omit<ImMessage, "id">> & { id?: string };

export class SimulatedImSdk extends SimulatedSdk implements ImSdk {
  private me: ImUser | null = null;
  // Unread counts belong to the account on the vendor's side, so they survive a logout.
  private readonly unread = new Map<string, Map<string, number>>();
  private readonly listeners: ImMessageListener[] = [];
  private readonly offlineListeners: ImOfflineListener[] = [];
  private readonly roamingListeners: ImRoamingListener[] = [];
  private seeded: Map<string, StoredConversation> | undefined;
  private appBadge = 0;
  private nextId = 1;
  private sendGate: Promise<void> | null = null;

  constructor() {
    super("im");
  }

  // The sample group's history is written on the first look at a conversation: the SDK is made at
  // every launch, and most launches never open a chat.
  private get conversations(): Map<string, StoredConversation> {
    if (this.seeded) return this.seeded;
    this.seeded = new Map();
    const group = { type: "group" as const, groupId: SAMPLE_GROUP_ID };
    const stored = this.store(group, SAMPLE_GROUP_TITLE);
    for (const seed of seededHistory(Date.now())) {
      const message = this.stamp(seed.message);
      stored.messages.push(message);
      if (seed.fullPath) stored.fullPaths.set(message.id, seed.fullPath);
    }
    return this.seeded;
  }

  init(options?: ImInitOptions): void {
    this.record("init", options);
  }

  setDebugMode(enable: boolean): void {
    this.record("setDebugMode", enable);
  }

  applyPushAuthority(authority: ImPushAuthority): void {
    this.record("applyPushAuthority", authority);
  }

  async getMyInfo(): Promise<ImUser | null> {
    this.record("getMyInfo");
    return this.me ? { ...this.me } : null;
  }

  async login(account: { username: string; password: string }): Promise<ImUser> {
    // The password itself never enters the record: only whether one was given.
    this.record("login", { username: account.username, password: account.password ? "***" : "" });
    if (!account.username || !account.password) throw new Error("invalid IM account");
    this.me = { username: account.username, nickname: account.username };
    return { ...this.me };
  }

  async logout(): Promise<void> {
    this.record("logout");
    this.me = null;
  }

  async getAllUnreadCount(): Promise<number> {
    this.record("getAllUnreadCount");
    if (!this.me) return 0;
    let total = 0;
    for (const n of this.unreadOf(this.me.username).values()) total += n;
    return total;
  }

  async setBadge(args: { badge: number }): Promise<void> {
    this.record("setBadge", args);
    this.appBadge = args.badge;
  }

  addReceiveMessageListener(listener: ImMessageListener): void {
    this.record("addReceiveMessageListener");
    this.listeners.push(listener);
  }

  removeReceiveMessageListener(listener: ImMessageListener): void {
    this.record("removeReceiveMessageListener");
    remove(this.listeners, listener);
  }

  addSyncOfflineMessageListener(listener: ImOfflineListener): void {
    this.record("addSyncOfflineMessageListener");
    this.offlineListeners.push(listener);
  }

  removeSyncOfflineMessageListener(listener: ImOfflineListener): void {
    this.record("removeSyncOfflineMessageListener");
    remove(this.offlineListeners, listener);
  }

  addSyncRoamingMessageListener(listener: ImRoamingListener): void {
    this.record("addSyncRoamingMessageListener");
    this.roamingListeners.push(listener);
  }

  removeSyncRoamingMessageListener(listener: ImRoamingListener): void {
    this.record("removeSyncRoamingMessageListener");
    remove(this.roamingListeners, listener);
  }

  async getConversation(target: ImTarget): Promise<ImConversation | null> {
    this.record("getConversation", target);
    this.requireLogin();
    const stored = this.conversations.get(keyOf(target));
    return stored ? this.handle(stored) : null;
  }

  async createConversation(target: ImTarget): Promise<ImConversation | null> {
    this.record("createConversation", target);
    this.requireLogin();
    if (target.type === "group" ? !target.groupId : !target.username) throw new Error("invalid target");
    const stored =
      this.conversations.get(keyOf(target)) ??
      this.store(target, target.type === "group" ? target.groupId : target.username);
    return this.handle(stored);
  }

  async resetUnreadMessageCount(target: ImTarget): Promise<void> {
    this.record("resetUnreadMessageCount", target);
    if (this.me) this.unreadOf(this.me.username).delete(keyOf(target));
  }

  async getHistoryMessages(query: ImHistoryQuery): Promise<ImMessage[] | null> {
    this.record("getHistoryMessages", query);
    this.requireLogin();
    const stored = this.conversations.get(keyOf(query.target));
    if (!stored) return null;
    const ordered = query.isDescend ? [...stored.messages].reverse() : stored.messages;
    return ordered.slice(query.from, query.from + query.limit).map((m) => ({ ...m }));
  }

  async downloadOriginalImage(args: {
    target: ImUserTarget;
    messageId: string;
  }): Promise<{ filePath?: string }> {
    this.record("downloadOriginalImage", args);
    this.requireLogin();
    for (const stored of this.conversations.values()) {
      const message = stored.messages.find((m) => m.id === args.messageId && m.kind === "image");
      if (message) return { filePath: stored.fullPaths.get(message.id) ?? message.thumbPath };
    }
    throw new Error("no such image message");
  }

  // --- scripting (tests and demos) --------------------------------------------------------------

  /**
   * A message arrives for the signed-in account: it joins its conversation, counts as unread and
   * reaches the listeners. By default a teacher's text in the sample group. Nothing arrives while no
   * account is signed in.
   */
  receiveMessage(incoming: IncomingMessage = {}): boolean {
    if (!this.me) return false;
    const message = this.incoming(incoming);
    const key = this.conversationKeyOf(message);
    const stored =
      this.conversations.get(key) ??
      this.store(
        message.target.type === "group"
          ? message.target
          : { type: "single", username: message.from.username },
        message.target.type === "group"
          ? message.target.groupId
          : (message.from.nickname ?? message.from.username),
      );
    stored.messages.push(message);
    const counts = this.unreadOf(this.me.username);
    counts.set(key, (counts.get(key) ?? 0) + 1);
    for (const l of [...this.listeners]) l({ ...message });
    return true;
  }

  /** Messages received while offline are synced into the group's conversation (tests and demos). */
  syncOffline(groupId: string, incoming: IncomingMessage[], title?: string): void {
    const target = { type: "group" as const, groupId };
    const stored = this.conversations.get(keyOf(target)) ?? this.store(target, title ?? groupId);
    const messages = incoming.map((m) => this.incoming({ ...m, target }));
    stored.messages.push(...messages);
    const conversation = this.handle(title === undefined ? stored : { ...stored, title });
    for (const l of [...this.offlineListeners])
      l(
        conversation,
        messages.map((m) => ({ ...m })),
      );
  }

  /** A conversation's messages roam in from the server (tests and demos). */
  roam(groupId: string): void {
    const stored = this.conversations.get(keyOf({ type: "group", groupId }));
    if (!stored) return;
    for (const l of [...this.roamingListeners]) l(this.handle(stored));
  }

  /** Holds every send until the returned release is called (tests: a send still on its way). */
  holdSends(): () => void {
    let release: () => void = () => undefined;
    this.sendGate = new Promise<void>((done) => {
      release = () => {
        this.sendGate = null;
        done();
      };
    });
    return release;
  }

  /** The messages stored for a group (tests). */
  groupMessages(groupId: string): ImMessage[] {
    return [...(this.conversations.get(keyOf({ type: "group", groupId }))?.messages ?? [])];
  }

  /** The number last set on the app icon (tests). */
  get badge(): number {
    return this.appBadge;
  }

  /** How many received-message listeners are registered (tests). */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** How many listeners of each kind are registered (tests). */
  get listenerCounts(): { receive: number; offline: number; roaming: number } {
    return {
      receive: this.listeners.length,
      offline: this.offlineListeners.length,
      roaming: this.roamingListeners.length,
    };
  }

  /** The account currently signed in (tests). */
  get currentUser(): ImUser | null {
    return this.me;
  }

  // --- inside ---------------------------------------------------------------------------------

  private requireLogin(): ImUser {
    if (!this.me) throw new Error("not logged in to IM");
    return this.me;
  }

  private unreadOf(account: string): Map<string, number> {
    let counts = this.unread.get(account);
    if (!counts) {
      counts = new Map();
      this.unread.set(account, counts);
    }
    return counts;
  }

  private store(target: ImTarget, title: string): StoredConversation {
    const stored: StoredConversation = { title, target, messages: [], fullPaths: new Map() };
    this.conversations.set(keyOf(target), stored);
    return stored;
  }

  private stamp(message: Omit<ImMessage, "id" | "serverMessageId">): ImMessage {
    const n = this.nextId++;
    return { ...message, id: String(n), serverMessageId: String(900_000 + n) };
  }

  private conversationKeyOf(message: ImMessage): string {
    // A private message belongs to the conversation with its sender.
    return message.target.type === "group"
      ? keyOf(message.target)
      : keyOf({ type: "single", username: message.from.username });
  }

  private incoming(incoming: IncomingMessage): ImMessage {
    const kind = incoming.kind ?? "text";
    const base = this.stamp({
      kind,
      state: "received",
      isSend: false,
      from: sampleUser(sampleUsers.wang),
      target: { type: "group", groupId: SAMPLE_GROUP_ID },
      createTime: Date.now(),
      ...(kind === "text" ? { text: "同学们好" } : {}),
      ...incoming,
    });
    return incoming.id ? { ...base, id: incoming.id } : base;
  }

  private handle(stored: StoredConversation): ImConversation {
    const send = async (content: { text: string } | { thumbPath: string }, method: string) => {
      this.record(method, stored.target);
      const me = this.requireLogin();
      if (this.sendGate) await this.sendGate;
      const message = this.stamp({
        kind: "text" in content ? "text" : "image",
        state: "send_succeed",
        isSend: true,
        from: { ...me },
        target: stored.target,
        createTime: Date.now(),
        ...content,
      });
      stored.messages.push(message);
      return { ...message };
    };
    return {
      title: stored.title,
      target: stored.target,
      sendTextMessage: (text) => send({ text }, "sendTextMessage"),
      sendImageMessage: (path) => send({ thumbPath: path }, "sendImageMessage"),
    };
  }
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
