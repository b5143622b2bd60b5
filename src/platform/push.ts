import { SimulatedSdk } from "./simulated";

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushSdk {
  setup(options: PushSetupOptions): void;
}

/** Stand-in for the push vendor SDK, which only a phone can run. */
export class SimulatedPushSdk extends SimulatedSdk implements PushSdk {
  constructor() {
    super("push");
  }
  setup(options: PushSetupOptions): void {
    this.record("setup", options);
  }
}

export const pushSdk = new SimulatedPushSdk();
