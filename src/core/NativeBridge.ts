import { type ChannelArgs, nativeChannel, type PlatformChannel } from "@/platform/nativeBridge";

/**
 * The app's own channel "com.ow.bridge" to its native side. Calls are sent without waiting: no answer
 * is read and a failure on the native side is not seen by the caller.
 */
export class NativeBridge {
  static readonly channelName = "com.ow.bridge";
  private static single: NativeBridge | undefined;

  static get instance(): NativeBridge {
    NativeBridge.single ??= new NativeBridge(nativeChannel);
    return NativeBridge.single;
  }

  constructor(private readonly channel: PlatformChannel) {
    // Calls from the native side are answered with nothing.
    channel.setCallHandler(() => null);
  }

  /** The Android toast. */
  showToast(msg?: string | null): void {
    this.send("showToast", { msg: msg ?? "" });
  }

  /** Opens a mini-program (the web container's script bridge asks for it). */
  openMini(userName: string, path: string, type = "0"): void {
    this.send("com.ow.bridge.openmini", { userName, path, type });
  }

  /**
   * Enters the native live classroom with the caller's map ("userName", "userUid", "roomName", "token",
   * "startTime", "duration", "roomUid", "appId").
   */
  openLive(map: ChannelArgs): void {
    this.send("com.kq.live.openLive", map);
  }

  private send(method: string, args: ChannelArgs): void {
    try {
      this.channel.invoke(method, args).catch(() => undefined);
    } catch {
      // a channel that throws at once is as unseen as one that rejects
    }
  }
}
