import { z } from "zod";
import { ImService } from "./ImService";
import { PrefKey, PrefsStore } from "./PrefsStore";

const int = z.number().int().nullish();
const text = z.string().nullish();

// Field order is the JSON order of the stored record.
const userInfoShape = {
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
};

const userInfoSchema = z.object(userInfoShape);

export const userInfoKeys = Object.keys(userInfoShape) as (keyof typeof userInfoShape)[];

type Parsed = z.infer<typeof userInfoSchema>;
/** The signed-in student; every field may be none (undefined). */
export type UserInfo = { readonly [K in keyof Parsed]?: Exclude<Parsed[K], null> };
export type UserInfoJson = { [K in keyof Parsed]: Exclude<Parsed[K], undefined> };

export class UserInfoFormatError extends Error {
  override name = "UserInfoFormatError";
}

export const UserInfoCodec = {
  /** Reads a record; an absent key or null gives none, a value of another type throws. */
  fromJson(map: unknown): UserInfo {
    const parsed = userInfoSchema.safeParse(map);
    if (!parsed.success) {
      // Say which fields are wrong, never their values (the record carries the token).
      const fields = [...new Set(parsed.error.issues.map((i) => i.path.join(".") || "(record)"))].join(", ");
      throw new UserInfoFormatError(`UserInfo: unexpected type in ${fields}`);
    }
    const out: Record<string, unknown> = {};
    for (const key of userInfoKeys) {
      const v = parsed.data[key];
      if (v !== null && v !== undefined) out[key] = v;
    }
    return out as UserInfo;
  },

  /** All 25 keys in their order; none becomes null. */
  toJson(user: UserInfo): UserInfoJson {
    const out: Record<string, unknown> = {};
    for (const key of userInfoKeys) out[key] = user[key] ?? null;
    return out as UserInfoJson;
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
      console.warn(
        `stored user record dropped: ${e instanceof UserInfoFormatError ? e.message : "not JSON"}`,
      );
      void PrefsStore.removeUser();
      return undefined;
    }
    void ImService.login(user.jg_name, user.jg_pdw);
    return user;
  },
};
