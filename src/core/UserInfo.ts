import { ImService } from "./ImService";
import { PrefKey, PrefsStore } from "./PrefsStore";

// Checked by hand rather than with a schema library: the record is read on every launch, before the
// first page, and the two field kinds need no more than this.
const int = "int";
const text = "text";
type FieldKind = typeof int | typeof text;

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
} as const satisfies Record<string, FieldKind>;

type Shape = typeof userInfoShape;

export const userInfoKeys = Object.keys(userInfoShape) as (keyof Shape)[];

type FieldValue<K extends FieldKind> = K extends typeof int ? number : string;
/** The signed-in student; every field may be none (undefined). */
export type UserInfo = { readonly [K in keyof Shape]?: FieldValue<Shape[K]> };
export type UserInfoJson = { [K in keyof Shape]: FieldValue<Shape[K]> | null };

/** Whether a present value fits its field: integers in the safe range, texts as strings. */
function fits(kind: FieldKind, v: unknown): boolean {
  return kind === int ? typeof v === "number" && Number.isSafeInteger(v) : typeof v === "string";
}

export class UserInfoFormatError extends Error {
  override name = "UserInfoFormatError";
}

export const UserInfoCodec = {
  /** Reads a record; an absent key or null gives none, a value of another type throws. */
  fromJson(map: unknown): UserInfo {
    if (typeof map !== "object" || map === null || Array.isArray(map)) {
      throw new UserInfoFormatError("UserInfo: unexpected type in (record)");
    }
    const record = map as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    const wrong: string[] = [];
    for (const key of userInfoKeys) {
      const v = record[key];
      if (v === null || v === undefined) continue;
      if (fits(userInfoShape[key], v)) out[key] = v;
      else wrong.push(key);
    }
    // Say which fields are wrong, never their values (the record carries the token).
    if (wrong.length > 0) throw new UserInfoFormatError(`UserInfo: unexpected type in ${wrong.join(", ")}`);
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
