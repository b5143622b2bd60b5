import { SimulatedSdk } from "./simulated";

// The IM vendor SDK cannot run in a browser: this is its simulated stand-in. It answers like the SDK
// (a current user after login, none after logout, refusing an empty account) and records every call.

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

export interface ImSdk {
  init(options?: ImInitOptions): void;
  setDebugMode(enable: boolean): void;
  applyPushAuthority(authority: ImPushAuthority): void;
  getMyInfo(): Promise<ImUser | null>;
  login(account: { username: string; password: string }): Promise<void>;
  logout(): Promise<void>;
}

export class SimulatedImSdk extends SimulatedSdk implements ImSdk {
  private me: ImUser | null = null;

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

  /** The account currently signed in (tests). */
  get currentUser(): ImUser | null {
    return this.me;
  }
}

export const imSdk = new SimulatedImSdk();
