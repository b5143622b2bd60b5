import { SimulatedSdk } from "@/platform/simulated";

// The mini-program launcher lives on the app's platform channel "com.ow.bridge". This stand-in
// channel records the call the way the native side would receive it.

export class SimulatedBridgeChannel extends SimulatedSdk {
  constructor() {
    super("bridgeChannel");
  }
  /** Sent without waiting for an answer, as every call on the channel. */
  invoke(method: string, args: Record<string, unknown>): void {
    try {
      this.record("invoke", method, args);
    } catch (e) {
      console.warn("com.ow.bridge", method, e);
    }
  }
}

export const bridgeChannel = new SimulatedBridgeChannel();

export function openMini(userName: string | undefined, path: string | undefined, type = "0"): void {
  bridgeChannel.invoke("com.ow.bridge.openmini", {
    userName: userName ?? null,
    path: path ?? null,
    type,
  });
}
