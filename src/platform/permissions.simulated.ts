import type { PermissionKind, PermissionStatus, Permissions } from "./permissions";
import { SimulatedSdk } from "./simulated";

// Answers like the permission component does (a status per permission, granted unless told
// otherwise) and records every request.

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
