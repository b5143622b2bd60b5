import type { AppLauncher } from "./appLauncher";
import { SimulatedSdk } from "./simulated";

/** Records the launch and answers as if the app were installed. */
export class SimulatedAppLauncher extends SimulatedSdk implements AppLauncher {
  constructor() {
    super("appLauncher");
  }
  async launch(url: string): Promise<boolean> {
    this.record("launch", url);
    return true;
  }
}
