// Sample students. The SMS code for every number is SAMPLE_SMS_CODE.
export const SAMPLE_SMS_CODE = "123456";

export type DevUser = Record<string, unknown> & { id: number; phone: string; remember_token: string };

let nextId = 1003;

function base(id: number, phone: string): DevUser {
  return {
    id,
    phone,
    name: null,
    sex: null,
    email: null,
    email_verified_at: null,
    activation_key: null,
    status: 1,
    open_id: null,
    img: null,
    ip: "127.0.0.1",
    brief_introduction: null,
    registration_platform: "app",
    version: "1.0.0",
    created_at: "2026-09-01 10:00:00",
    updated_at: "2026-12-30 21:15:00",
    remember_token: `tok-${id}-${Math.random().toString(36).slice(2, 12)}`,
    user_role: 0,
    jg_name: `lumora_${id}`,
    jg_pdw: `imp-${id}`,
    deadline: null,
    birthday: null,
    score: null,
    groupId: "",
    live_id: "",
  };
}

/** The returning student's id (13800138000), who owns the sample orders, coins, addresses and history. */
export const RETURNING_STUDENT_ID = 1001;

/** A returning student with a complete profile. */
export function returningStudent(): DevUser {
  return {
    ...base(RETURNING_STUDENT_ID, "13800138000"),
    name: "林晓雨",
    sex: "女",
    img: "/sample/avatar-lin.png",
    user_role: 0,
    deadline: new Date("2027-06-12T00:00:00+08:00").getTime(),
    birthday: new Date("2005-03-18T00:00:00+08:00").getTime(),
    score: 550,
    groupId: "grp_cet4_2027a",
    live_id: "live_1001",
  };
}

/** A student signing in for the first time: the app asks for the first profile. */
export function newStudent(phone: string): DevUser {
  return { ...base(nextId++, phone), user_role: 1 };
}

/** The 25 keys of the app's user record, in its order. */
export const USER_INFO_KEYS = Object.keys(base(0, "")) as readonly string[];

/** A student as the sign-in answer carries it: exactly the user record's keys. */
export function userInfoJson(user: DevUser): Record<string, unknown> {
  return Object.fromEntries(USER_INFO_KEYS.map((k) => [k, user[k] ?? null]));
}

/** What the server keeps about a student beyond the user record. */
export interface StudentExtras {
  /** Study goals chosen on the first profile ("api/v1/studentTag" ids). */
  tags?: number[];
  /** The level-and-goal answer of the campaign pop-up. */
  cetPlan?: { level: number; target: number; phone: string };
}

/** An uploaded avatar, served back under its path. */
export interface StoredImage {
  bytes: Uint8Array;
  type: string;
}

export class UserStore {
  private readonly byPhone = new Map<string, DevUser>();
  private readonly byToken = new Map<string, DevUser>();
  private readonly extras = new Map<number, StudentExtras>();
  readonly images = new Map<string, StoredImage>();

  constructor() {
    this.save(returningStudent());
  }

  save(user: DevUser): DevUser {
    const old = this.byPhone.get(user.phone);
    if (old) this.byToken.delete(old.remember_token);
    this.byPhone.set(user.phone, user);
    this.byToken.set(user.remember_token, user);
    return user;
  }

  findByPhone(phone: string): DevUser | undefined {
    return this.byPhone.get(phone);
  }

  findByToken(token: string | undefined | null): DevUser | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  /** The student of a number, registered as a new student when the number is new. */
  signIn(phone: string): DevUser {
    return this.findByPhone(phone) ?? this.save(newStudent(phone));
  }

  extrasOf(user: DevUser): StudentExtras {
    let e = this.extras.get(user.id);
    if (!e) {
      e = {};
      this.extras.set(user.id, e);
    }
    return e;
  }
}
