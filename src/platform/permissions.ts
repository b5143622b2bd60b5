import { SimulatedSdk } from "./simulated";

// Runtime permissions need the phone's permission component; this stand-in answers like it does
// (a status per permission, granted unless told otherwise) and records every request.

export type PermissionKind = "photos" | "storage" | "notification" | "microphone";

export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

export interface Permissions {
  /** Asks the student when needed; resolves with the permission's status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

export class SimulatedPermissions extends SimulatedSdk implements Permissions {
  private readonly answers = new Map<PermissionKind, PermissionStatus>();

  constructor() {
    super("permissions");
  }

  /** What the student answers for `kind` from now on (tests and demos). */
  answer(kind: PermissionKind, status: PermissionStatus): void {
    this.answers.set(kind, status);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.record("request", kind);
    return this.answers.get(kind) ?? "granted";
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.record("status", kind);
    return this.answers.get(kind) ?? "granted";
  }

  async openAppSettings(): Promise<void> {
    this.record("openAppSettings");
  }

  override resetCalls(): void {
    super.resetCalls();
    this.answers.clear();
  }
}

export const permissions = new SimulatedPermissions();
