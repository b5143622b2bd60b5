import type { UserInfoJson } from "@/core/UserInfo";
import { RouteId } from "@/ui/navigator/routes";

/**
 * The first-profile page's argument: the new student's record as written by the codec. It carries the
 * sign-in token, so it lives in the navigator's memory only; serialising it (a log line, storage, history
 * state) gives no record.
 */
export class ProfileSetupArgs {
  constructor(readonly userJson: UserInfoJson) {}

  toJSON(): Record<string, string> {
    return { userJson: "(kept in memory)" };
  }

  toString(): string {
    return "ProfileSetupArgs";
  }
}

declare module "@/ui/navigator/routes" {
  interface RouteArgs {
    [RouteId.profileSetup]: ProfileSetupArgs;
  }
}
