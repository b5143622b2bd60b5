import type { ImInitOptions, ImMessage, ImMessageListener, ImPushAuthority, ImSdk, ImUser } from "./im";
import { SimulatedSdk } from "./simulated";

// The IM vendor SDK's stand-in. It answers like the SDK (a current user after login, none after
// logout, refusing an empty account) and records every call.

export class SimulatedImSdk extends SimulatedSdk implements ImSdk {
  private me: ImUser | null = null;
  // Unread counts belong to the account on the vendor's side, so they survive a logout.
  private readonly unread = new Map<string, number>();
  private readonly listeners: ImMessageListener[] = [];
  private appBadge = 0;

  constructor() {
    super("im");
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
    return this.me;
  }

  async login(account: { username: string; password: string }): Promise<void> {
    this.record("login", { username: account.username, password: account.password ? "***" : "" });
    if (!account.username || !account.password) throw new Error("invalid IM account");
    this.me = { username: account.username };
  }

  async logout(): Promise<void> {
    this.record("logout");
    this.me = null;
  }

  async getAllUnreadCount(): Promise<number> {
    this.record("getAllUnreadCount");
    return this.me ? (this.unread.get(this.me.username) ?? 0) : 0;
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
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /**
   * A message arrives for the signed-in account (tests and journeys): it counts as unread and
   * reaches the listeners. Nothing arrives while no account is signed in.
   */
  receiveMessage(message: ImMessage = { from: "teacher", text: "同学们好" }): boolean {
    if (!this.me) return false;
    const name = this.me.username;
    this.unread.set(name, (this.unread.get(name) ?? 0) + 1);
    for (const l of [...this.listeners]) l(message);
    return true;
  }

  /** The number last set on the app icon (tests). */
  get badge(): number {
    return this.appBadge;
  }

  /** How many listeners are registered (tests). */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** The account currently signed in (tests). */
  get currentUser(): ImUser | null {
    return this.me;
  }
}
