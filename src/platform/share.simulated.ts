import type { ShareConfig, ShareImageMessage, ShareResult, ShareSdk } from "./share";
import { SimulatedSdk } from "./simulated";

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
