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
}

/** A message as the SDK hands it to the received-message listeners. */
export interface ImMessage {
  from: string;
  text: string;
}

export type ImMessageListener = (message: ImMessage) => void;

export interface ImSdk {
  init(options?: ImInitOptions): void;
  setDebugMode(enable: boolean): void;
  applyPushAuthority(authority: ImPushAuthority): void;
  getMyInfo(): Promise<ImUser | null>;
  login(account: { username: string; password: string }): Promise<void>;
  logout(): Promise<void>;
  /** Unread messages over all conversations of the signed-in account (0 when none is signed in). */
  getAllUnreadCount(): Promise<number>;
  /** Sets the number on the app icon; it does not mark any message read. */
  setBadge(args: { badge: number }): Promise<void>;
  addReceiveMessageListener(listener: ImMessageListener): void;
  removeReceiveMessageListener(listener: ImMessageListener): void;
}

/** The IM SDK the app talks to: the one place that picks it (the phone build plugs its native SDK in here). */
export const imSdk: ImSdk = new SimulatedImSdk();
