import { SimulatedPlatformChannel } from "./nativeBridge.simulated";

// The app's own platform channel to its native side (live room, mini-program launcher, Android
// toast). No native side runs here: the simulated channel stands in.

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

/** The channel the app talks through: the one place that picks it. */
export const nativeChannel: PlatformChannel = new SimulatedPlatformChannel("com.ow.bridge");
