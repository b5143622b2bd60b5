import { ImService } from "./ImService";
import { PrefKey, PrefsStore } from "./PrefsStore";
import { int, RecordFormatError, type RecordOf, record, text } from "./records";

// Field order is the JSON order of the stored record.
const UserInfoRecord = record("UserInfo", {
  id: int,
  phone: text,
  name: text,
  sex: text,
  email: text,
  email_verified_at: text,
  activation_key: text,
  status: int,
  open_id: text,
  img: text,
  ip: text,
  brief_introduction: text,
  registration_platform: text,
  version: text,
  created_at: text,
  updated_at: text,
  remember_token: text,
  user_role: int,
  jg_name: text,
  jg_pdw: text,
  deadline: int,
  birthday: int,
  score: int,
  groupId: text,
  live_id: text,
});

type Shape = typeof UserInfoRecord.shape;

export const userInfoKeys = UserInfoRecord.keys;

/** The signed-in student; every field may be none (undefined). */
export type UserInfo = RecordOf<Shape>;
export type UserInfoJson = { [K in keyof UserInfo]-?: Exclude<UserInfo[K], undefined> | null };

export const UserInfoCodec = {
  /** Reads a record; an absent key or null gives none, a value of another type throws. */
  fromJson(map: unknown): UserInfo {
    return UserInfoRecord.read(map);
  },

  /** All 25 keys in their order; none becomes null. */
  toJson(user: UserInfo): UserInfoJson {
    return UserInfoRecord.toJson(user) as UserInfoJson;
  },

  persist(user: UserInfo | undefined): void {
    if (user === undefined) void PrefsStore.removeUser();
    else void PrefsStore.setString(PrefKey.userInfo, JSON.stringify(UserInfoCodec.toJson(user)));
  },

  /**
   * The stored record or none. A stored text that is not a valid record must not stop start-up: it
   * counts as no user and is removed. Starts the IM sign-in of a stored user.
   */
  loadStored(): UserInfo | undefined {
    const stored = PrefsStore.getString(PrefKey.userInfo);
    if (stored === "") return undefined;
    let user: UserInfo;
    try {
      user = UserInfoCodec.fromJson(JSON.parse(stored));
    } catch (e) {
      console.warn(`stored user record dropped: ${e instanceof RecordFormatError ? e.message : "not JSON"}`);
      void PrefsStore.removeUser();
      return undefined;
    }
    void ImService.login(user.jg_name, user.jg_pdw);
    return user;
  },
};
