import type { ChannelArgs, ChannelCallHandler, PlatformChannel } from "./nativeBridge";
import { showPageToast } from "./pageToast";
import { SimulatedSdk } from "./simulated";

// The platform channel's stand-in: it records every call, answers none of them, and draws the
// Android toast through the app's own toast look (at the bottom, where Android shows it) so that
// the browser build shows what a phone would.

const MASK = "***";

export class SimulatedPlatformChannel extends SimulatedSdk implements PlatformChannel {
  private handler: ChannelCallHandler | undefined;

  constructor(readonly channelName: string) {
    super("nativeBridge");
  }

  async invoke(method: string, args: ChannelArgs): Promise<unknown> {
    // The live room's token is a credential: the call record keeps that it was sent, not its value.
    this.record(method, "token" in args ? { ...args, token: args.token ? MASK : args.token } : args);
    if (method === "showToast") showPageToast(String(args.msg ?? ""), "bottom");
    if (method === "com.kq.live.openLive") showPageToast("直播间将在手机App中打开", "center");
    return null;
  }

  setCallHandler(handler: ChannelCallHandler | undefined): void {
    this.handler = handler;
  }

  /** What the native side would send; resolves with the app's answer. */
  async callFromNative(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? await this.handler(method, args) : undefined;
  }
}
