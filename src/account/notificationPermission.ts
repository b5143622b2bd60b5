import { SimulatedSdk } from "@/platform/simulated";

// The notification permission and the app's page in the system settings are the phone's; the
// browser build answers like the permission plugin does (a map from permission to status) and
// records every call, so tests and journeys can grant or refuse it.

export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

export interface NotificationPermission {
  /** Resolves to a map from permission name to status, e.g. {notification: "granted"}. */
  request(): Promise<Record<string, PermissionStatus>>;
  openAppSettings(): Promise<boolean>;
}

export class SimulatedNotificationPermission extends SimulatedSdk implements NotificationPermission {
  status: PermissionStatus = "denied";

  constructor() {
    super("notificationPermission");
  }

  async request(): Promise<Record<string, PermissionStatus>> {
    this.record("request");
    return { notification: this.status };
  }

  async openAppSettings(): Promise<boolean> {
    this.record("openAppSettings");
    return true;
  }
}

let current: NotificationPermission = new SimulatedNotificationPermission();

export function notificationPermission(): NotificationPermission {
  return current;
}

/** Tests only. */
export function setNotificationPermissionForTest(next: NotificationPermission): void {
  current = next;
}
