import { SimulatedSdk } from "./simulated";

export interface ShareConfig {
  debug: boolean;
  collectAdvertisingId: boolean;
  production: boolean;
  appKey: string;
  channel: string;
  wechatAppId: string;
  wechatAppSecret: string;
  qqAppId: string;
  qqAppKey: string;
  universalLink: string;
}

/** Where an image is shared to, as the share SDK names it. */
export type SharePlatformName = "wechatSession" | "wechatTimeline" | "qq" | "qzone";

export interface ShareImageMessage {
  platform: SharePlatformName;
  imagePath: string;
}

export interface ShareResult {
  code: number;
  message: string;
}

export interface ShareSdk {
  setup(config: ShareConfig): Promise<void>;
  shareImage(message: ShareImageMessage): Promise<ShareResult>;
}

/** Stand-in for the share vendor SDK: records what was shared and answers success. */
export class SimulatedShareSdk extends SimulatedSdk implements ShareSdk {
  private readonly answers: ShareResult[] = [];

  constructor() {
    super("share");
  }

  /** The next share answers this (a cancelled or failed share, say) instead of success. */
  answerNext(result: ShareResult): void {
    this.answers.push(result);
  }

  async setup(config: ShareConfig): Promise<void> {
    // The credentials are not kept in the call record.
    this.record("setup", { ...config, wechatAppSecret: "***", qqAppKey: "***" });
  }
  async shareImage(message: ShareImageMessage): Promise<ShareResult> {
    this.record("shareImage", message);
    return this.answers.shift() ?? { code: 0, message: "success" };
  }
}

/** Each call makes a new handle, as the vendor plugin does. */
export function createShareSdk(): ShareSdk {
  return new SimulatedShareSdk();
}
