import { SimulatedPushSdk } from "./push.simulated";

// The push vendor SDK, as the app uses it; only a phone can run it, so the simulated one stands in.

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushSdk {
  setup(options: PushSetupOptions): void;
}

/** The push SDK the app talks to: the one place that picks it. */
export const pushSdk: PushSdk = new SimulatedPushSdk();
