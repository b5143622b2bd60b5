import { SimulatedShareSdk } from "./share.simulated";

// The share vendor SDK, as the app uses it; the simulated one stands in where it cannot run.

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

/** The SDK's answer codes: 0 sent, -1 cancelled by the student; any other code is a failed share. */
export const ShareResultCode = { success: 0, cancelled: -1 } as const;

export interface ShareResult {
  code: number;
  message: string;
}

export interface ShareSdk {
  setup(config: ShareConfig): Promise<void>;
  shareImage(message: ShareImageMessage): Promise<ShareResult>;
}

/** Each call makes a new handle, as the vendor plugin does; the one place that picks the SDK. */
export function createShareSdk(): ShareSdk {
  return new SimulatedShareSdk();
}
