import type { PushSdk, PushSetupOptions } from "./push";
import { SimulatedSdk } from "./simulated";

/** Stand-in for the push vendor SDK, which only a phone can run. */
export class SimulatedPushSdk extends SimulatedSdk implements PushSdk {
  constructor() {
    super("push");
  }
  setup(options: PushSetupOptions): void {
    this.record("setup", options);
  }
}
