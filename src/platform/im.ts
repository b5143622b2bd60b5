import { SimulatedImSdk } from "./im.simulated";

// The IM vendor SDK, as the app uses it. It cannot run in a browser: the simulated one stands in.

export interface ImInitOptions {
  isOpenMessageRoaming?: boolean;
  appkey?: string;
  isProduction?: boolean;
  channel?: string;
}

export interface ImPushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface ImUser {
  username: string;
  nickname?: string;
  /** Local path (or address) of the avatar's thumbnail; none when the user has no avatar. */
  avatarThumbPath?: string;
}

/** A group conversation's target. */
export interface ImGroupTarget {
  type: "group";
  groupId: string;
}

/** A one-to-one target: the other user. */
export interface ImUserTarget {
  type: "single";
  username: string;
}

export type ImTarget = ImGroupTarget | ImUserTarget;

export type ImMessageKind = "text" | "image" | "custom" | "event";

export type ImMessageState = "sending" | "send_succeed" | "send_failed" | "received";

/** A message as the SDK hands it out. */
export interface ImMessage {
  /** The message's local id. */
  id: string;
  serverMessageId: string;
  kind: ImMessageKind;
  state: ImMessageState;
  /** True when this device sent it. */
  isSend: boolean;
  from: ImUser;
  /** Where it was sent: the group for a group message, the receiving user for a private one. */
  target: ImTarget;
  /** Milliseconds since the epoch. */
  createTime: number;
  /** A text message's text. */
  text?: string;
  /** An image message's thumbnail (local path); replaced by the full-size file once downloaded. */
  thumbPath?: string;
}

export interface ImConversation {
  title: string;
  target: ImTarget;
  /** Sends a text; resolves with the sent message. */
  sendTextMessage(text: string): Promise<ImMessage>;
  /** Sends the image at the local path; resolves with the sent message. */
  sendImageMessage(path: string): Promise<ImMessage>;
}

export type ImMessageListener = (message: ImMessage) => void;
export type ImOfflineListener = (conversation: ImConversation, messages: ImMessage[]) => void;
export type ImRoamingListener = (conversation: ImConversation) => void;

export interface ImHistoryQuery {
  target: ImTarget;
  from: number;
  limit: number;
  /** False: oldest first. */
  isDescend: boolean;
}

export interface ImSdk {
  init(options?: ImInitOptions): void;
  setDebugMode(enable: boolean): void;
  applyPushAuthority(authority: ImPushAuthority): void;
  getMyInfo(): Promise<ImUser | null>;
  /** Signs the account in and resolves with the signed-in user. */
  login(account: { username: string; password: string }): Promise<ImUser>;
  logout(): Promise<void>;
  /** Unread messages over all conversations of the signed-in account (0 when none is signed in). */
  getAllUnreadCount(): Promise<number>;
  /** Sets the number on the app icon; it does not mark any message read. */
  setBadge(args: { badge: number }): Promise<void>;
  addReceiveMessageListener(listener: ImMessageListener): void;
  removeReceiveMessageListener(listener: ImMessageListener): void;
  addSyncOfflineMessageListener(listener: ImOfflineListener): void;
  removeSyncOfflineMessageListener(listener: ImOfflineListener): void;
  addSyncRoamingMessageListener(listener: ImRoamingListener): void;
  removeSyncRoamingMessageListener(listener: ImRoamingListener): void;
  /** The existing conversation with the target, or none. */
  getConversation(target: ImTarget): Promise<ImConversation | null>;
  createConversation(target: ImTarget): Promise<ImConversation | null>;
  resetUnreadMessageCount(target: ImTarget): Promise<void>;
  getHistoryMessages(query: ImHistoryQuery): Promise<ImMessage[] | null>;
  /** Downloads a message's full-size image; the answer names the downloaded file when there is one. */
  downloadOriginalImage(args: { target: ImUserTarget; messageId: string }): Promise<{ filePath?: string }>;
}

/** The IM SDK the app talks to: the one place that picks it (the phone build plugs its native SDK in here). */
export const imSdk: ImSdk = new SimulatedImSdk();
