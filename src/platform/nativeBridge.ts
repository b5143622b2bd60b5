import { Toast } from "antd-mobile";
import { SimulatedSdk } from "./simulated";

// The app's own platform channel to its native side (live room, mini-program launcher, Android
// toast). No native side runs here: this stand-in records every call, answers none of them, and draws
// the Android toast itself so that the browser build shows what a phone would.

/** Values the channel's codec carries: texts, numbers, flags and maps of them. */
export type ChannelValue = string | number | boolean | null | undefined;
export type ChannelArgs = Readonly<Record<string, ChannelValue>>;

/** Handles a call that comes from the native side; its answer goes back to the caller. */
export type ChannelCallHandler = (method: string, args: unknown) => unknown;

export interface PlatformChannel {
  readonly channelName: string;
  /** Sends one call; resolves with the native side's answer. */
  invoke(method: string, args: ChannelArgs): Promise<unknown>;
  /** Installs the handler for calls from the native side (none: such calls get no answer). */
  setCallHandler(handler: ChannelCallHandler | undefined): void;
}

export class SimulatedPlatformChannel extends SimulatedSdk implements PlatformChannel {
  private handler: ChannelCallHandler | undefined;

  constructor(readonly channelName: string) {
    super("nativeBridge");
  }

  async invoke(method: string, args: ChannelArgs): Promise<unknown> {
    this.record(method, args);
    if (method === "showToast") Toast.show({ content: String(args.msg ?? ""), position: "bottom" });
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

export const nativeChannel = new SimulatedPlatformChannel("com.ow.bridge");
