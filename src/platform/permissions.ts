import { SimulatedPermissions } from "./permissions.simulated";

// Runtime permissions, as the app asks for them. They need the phone's permission component; the
// simulated one stands in.

export type PermissionKind = "photos" | "storage" | "notification" | "microphone";

export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

export interface Permissions {
  /** Asks the student when needed; resolves with the permission's status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** The permission component the app asks: the one place that picks it. */
export const permissions: Permissions = new SimulatedPermissions();
