import { capacitorPreferences, type KeyValueStore } from "@/platform/preferences";
import { type SecureStore, secureStore } from "@/platform/secureStore";

/** Every preference key of the app, spelled exactly as stored (two begin with "come."). */
export const PrefKey = {
  userInfo: "com.ow.userinfo",
  firstProtocolAlert: "com.kq.cache.firstprotocolalert",
  agreeProtocol: "come.kq.cache.agreeprotocol",
  account: "come.kq.cache.account",
  classroomId: "com.kq.cache.classroomid",
  proxyEnable: "com.kq.vantu.proxyEnable",
  domain: "com.kq.vantu.domain",
  proxyIp: "com.kq.vantu.proxyip",
  proxyPort: "com.kq.vantu.proxyport",
} as const;

type Value = string | boolean | number;

/** Where the preferences live: the plain store, and the encrypted one for the user record. */
export interface PrefsBackends {
  plain: KeyValueStore;
  secure: SecureStore;
}

/** Tiny async mutex: the one lock of the app, guarding the store's first creation. */
class Lock {
  private tail: Promise<void> = Promise.resolve();
  async run<T>(body: () => Promise<T>): Promise<T> {
    const before = this.tail;
    let release!: () => void;
    this.tail = new Promise((r) => {
      release = r;
    });
    await before;
    try {
      return await body();
    } finally {
      release();
    }
  }
}

// Values are kept as JSON texts in the plain store so that each key keeps its type across runs.
function encode(value: Value): string {
  return JSON.stringify(value);
}

function decode(raw: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === "string" || typeof v === "boolean" || typeof v === "number" ? v : undefined;
  } catch {
    return undefined;
  }
}

async function loadPlain(): Promise<Map<string, Value>> {
  const keys = await backends.plain.keys();
  const raws = await Promise.all(keys.map((key) => backends.plain.get(key)));
  const values = new Map<string, Value>();
  keys.forEach((key, i) => {
    const raw = raws[i];
    const v = raw === null ? undefined : decode(raw);
    if (v !== undefined) values.set(key, v);
  });
  return values;
}

let backends: PrefsBackends = { plain: capacitorPreferences, secure: secureStore };
let instanceSlot: PrefsStore | undefined;
let lock: Lock | undefined;
/** The loaded preferences; set once by initialisation ("ready"). */
let ready: Map<string, Value> | undefined;

export class PrefsStore {
  private constructor() {}

  private async init(): Promise<void> {
    // The encrypted record is read while the plain values load, not after them.
    let [values, user] = await Promise.all([loadPlain(), backends.secure.get(PrefKey.userInfo)]);
    // The user record belongs in encrypted storage; one left in the plain store by an earlier
    // version is moved across once.
    const plainUser = values.get(PrefKey.userInfo);
    values.delete(PrefKey.userInfo);
    if (typeof plainUser === "string") {
      if (user === null) {
        user = plainUser;
        await backends.secure.set(PrefKey.userInfo, plainUser);
      }
      await backends.plain.remove(PrefKey.userInfo);
    }
    if (user !== null) values.set(PrefKey.userInfo, user);
    ready = values;
  }

  /** The one store, created on first use; concurrent first callers share one initialisation. */
  static async instance(): Promise<PrefsStore> {
    if (instanceSlot) return instanceSlot;
    lock ??= new Lock();
    await lock.run(async () => {
      if (!instanceSlot) {
        const store = new PrefsStore();
        await store.init();
        instanceSlot = store;
      }
    });
    return instanceSlot!;
  }

  static get isReady(): boolean {
    return ready !== undefined;
  }

  static getString(key: string): string {
    const v = ready?.get(key);
    return typeof v === "string" ? v : "";
  }

  static getBool(key: string): boolean {
    const v = ready?.get(key);
    return typeof v === "boolean" ? v : false;
  }

  static getClassroomIndex(): number {
    const v = ready?.get(PrefKey.classroomId);
    return typeof v === "number" && Number.isInteger(v) ? v : 0;
  }

  static setString(key: string, value: string): Promise<void> | undefined {
    return write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<void> | undefined {
    return write(key, value);
  }

  static setClassroomIndex(value: number): Promise<void> | undefined {
    return write(PrefKey.classroomId, Math.trunc(value));
  }

  static removeUser(): Promise<void> | undefined {
    if (!ready) return undefined;
    ready.delete(PrefKey.userInfo);
    return quietly(backends.secure.remove(PrefKey.userInfo));
  }
}

// Writes update memory at once; the platform finishes storing later and nobody waits for it.
function write(key: string, value: Value): Promise<void> | undefined {
  if (!ready) return undefined;
  ready.set(key, value);
  if (key === PrefKey.userInfo) return quietly(backends.secure.set(key, String(value)));
  return quietly(backends.plain.set(key, encode(value)));
}

function quietly(p: Promise<void>): Promise<void> {
  return p.catch(() => undefined);
}

/** Accessors of the consent dialog's and the sign-in page's keys. */
export const PrefKeys = {
  setFirstProtocolAlert: () => PrefsStore.setBool(PrefKey.firstProtocolAlert, true),
  getFirstProtocolAlert: () => PrefsStore.getBool(PrefKey.firstProtocolAlert),
  setAgreeProtocol: () => PrefsStore.setBool(PrefKey.agreeProtocol, true),
  getAgreeProtocol: () => PrefsStore.getBool(PrefKey.agreeProtocol),
  setAccount: (phone: string) => PrefsStore.setString(PrefKey.account, phone),
  getAccount: () => PrefsStore.getString(PrefKey.account),
};

/** Tests only: start again from "not ready" over the given backends. */
export function resetPrefsStoreForTest(next?: Partial<PrefsBackends>): void {
  backends = { plain: next?.plain ?? backends.plain, secure: next?.secure ?? backends.secure };
  instanceSlot = undefined;
  lock = undefined;
  ready = undefined;
}
