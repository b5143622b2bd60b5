// Encrypted storage for the signed-in user's record (it holds the sign-in token and the IM password).
// In the browser: AES-GCM under a non-extractable Web Crypto key that lives in IndexedDB, with the
// ciphertext kept beside it. The key can be used by this origin's scripts but never read out, so the
// record never sits anywhere as plain text.

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = "lumora-secure";
const KEYS = "keys";
const VALUES = "values";
const MASTER = "master";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * A plain note of the keys that hold a sealed record (key names only, nothing secret), so that a
 * launch with nothing sealed need not open the database at all. No note means "not known yet": the
 * database is asked once and the note written from it.
 */
export interface SealedKeysNote {
  read(): string[] | undefined;
  /** Throws when the note could not be written. */
  write(keys: string[]): void;
  clear(): void;
}

const NOTE_KEY = "lumora-secure.sealed";

export const localSealedKeysNote: SealedKeysNote = {
  read() {
    try {
      const raw = localStorage.getItem(NOTE_KEY);
      if (raw === null) return undefined;
      const keys: unknown = JSON.parse(raw);
      return Array.isArray(keys) && keys.every((k) => typeof k === "string") ? keys : undefined;
    } catch {
      return undefined;
    }
  },
  write(keys) {
    localStorage.setItem(NOTE_KEY, JSON.stringify(keys));
  },
  clear() {
    try {
      localStorage.removeItem(NOTE_KEY);
    } catch {
      // Unreadable storage reads as no note, which is safe.
    }
  },
};

export class WebCryptoSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  // One operation at a time, in the order asked, so that the database and the note agree (a removal
  // asked after a write must not land before it).
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly note: SealedKeysNote = localSealedKeysNote) {}

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= openDb();
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.database();
      const found = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (found) return found as CryptoKey;
      const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await request(db.transaction(KEYS, "readwrite").objectStore(KEYS).put(made, MASTER));
      return made;
    })();
    return this.key;
  }

  private async sealedKeys(): Promise<Set<string>> {
    const noted = this.note.read();
    if (noted) return new Set(noted);
    const db = await this.database();
    const keys = (await request(db.transaction(VALUES).objectStore(VALUES).getAllKeys())).map(String);
    this.noteKeys(keys);
    return new Set(keys);
  }

  /** Writes the note; one that cannot be written is dropped, so the database is asked next time. */
  private noteKeys(keys: Iterable<string>): void {
    try {
      this.note.write([...keys]);
    } catch {
      this.note.clear();
    }
  }

  get(key: string): Promise<string | null> {
    return this.serial(async () => {
      const known = await this.sealedKeys();
      if (!known.has(key)) return null;
      const db = await this.database();
      const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as
        | Sealed
        | undefined;
      if (!sealed) {
        known.delete(key);
        this.noteKeys(known);
        return null;
      }
      try {
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: sealed.iv as BufferSource },
          await this.masterKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A record sealed under a lost key cannot be read; it is as good as absent.
        return null;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      // Noted before it is sealed: a note naming a key with no record costs one look, while a record
      // the note does not name would be lost.
      const known = await this.sealedKeys();
      if (!known.has(key)) {
        known.add(key);
        this.noteKeys(known);
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv: iv as BufferSource },
        await this.masterKey(),
        new TextEncoder().encode(value),
      );
      const db = await this.database();
      await request(
        db
          .transaction(VALUES, "readwrite")
          .objectStore(VALUES)
          .put({ iv, data } satisfies Sealed, key),
      );
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => {
      const known = await this.sealedKeys();
      if (!known.has(key)) return;
      const db = await this.database();
      await request(db.transaction(VALUES, "readwrite").objectStore(VALUES).delete(key));
      known.delete(key);
      this.noteKeys(known);
    });
  }
}

export const secureStore: SecureStore = new WebCryptoSecureStore();

export function memorySecureStore(
  initial: Record<string, string> = {},
): SecureStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
