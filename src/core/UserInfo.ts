import { log } from "@/platform/log";
import { ImService } from "./ImService";
import { PrefKey, PrefsStore } from "./PrefsStore";
import type { UserInfo } from "./UserInfoRecord";

export type { UserInfo, UserInfoJson } from "./UserInfoRecord";

// The stored student, kept here without the record reader: a launch with no stored student never
// needs it before its first screen. Start-up loads it first when one is stored.

type Reader = typeof import("./UserInfoRecord");

let reader: Reader | undefined;
let loading: Promise<Reader> | undefined;
// Bumped by every write, so that a write still waiting for the reader never lands after a newer one.
let writes = 0;

/** Loads the user record's reader once; a failed load may be tried again. */
export function loadUserInfoReader(): Promise<Reader> {
  loading ??= import("./UserInfoRecord").then(
    (m) => {
      reader = m;
      return m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function write(r: Reader, user: UserInfo): void {
  void PrefsStore.setString(PrefKey.userInfo, JSON.stringify(r.UserInfoCodec.toJson(user)));
}

export const StoredUser = {
  /** Whether a student record is stored (read or not). */
  exists(): boolean {
    return PrefsStore.getString(PrefKey.userInfo) !== "";
  },

  persist(user: UserInfo | undefined): void {
    const id = ++writes;
    if (user === undefined) void PrefsStore.removeUser();
    else if (reader) write(reader, user);
    else
      loadUserInfoReader().then(
        (r) => {
          if (id === writes) write(r, user);
        },
        (e: unknown) => log.warn("signed-in student not stored: record reader did not load", e),
      );
  },

  /**
   * The stored record or none. A stored text that is not a valid record must not stop start-up: it
   * counts as no user and is removed. Starts the IM sign-in of a stored user.
   */
  load(): UserInfo | undefined {
    const stored = PrefsStore.getString(PrefKey.userInfo);
    if (stored === "") return undefined;
    if (!reader) {
      // Start-up loads the reader whenever a student is stored; without it the record stays stored.
      log.warn("stored user not read: record reader not loaded");
      return undefined;
    }
    const read = reader.UserInfoCodec.fromStoredText(stored);
    if ("problem" in read) {
      log.warn(`stored user record dropped: ${read.problem}`);
      void PrefsStore.removeUser();
      return undefined;
    }
    void ImService.login(read.user.jg_name, read.user.jg_pdw);
    return read.user;
  },
};
