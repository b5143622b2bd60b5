import { int, RecordFormatError, type RecordOf, record, text } from "./records";

// The stored and received student record. It carries the record kit (and its schema library) with it,
// so it loads with the first screen that reads a record, or at start-up when a student is stored.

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
  read(map: unknown): UserInfo {
    return UserInfoRecord.read(map);
  },

  /** All 25 keys in their order; none becomes null. */
  toJson(user: UserInfo): UserInfoJson {
    return UserInfoRecord.toJson(user) as UserInfoJson;
  },

  /** Reads the stored text: the record, or what is wrong with it (never its values). */
  fromStoredText(stored: string): { user: UserInfo } | { problem: string } {
    try {
      return { user: UserInfoCodec.read(JSON.parse(stored)) };
    } catch (e) {
      return { problem: e instanceof RecordFormatError ? e.message : "not JSON" };
    }
  },
};
