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

export class WebCryptoSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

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

  async get(key: string): Promise<string | null> {
    const db = await this.database();
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as Sealed | undefined;
    if (!sealed) return null;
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
  }

  async set(key: string, value: string): Promise<void> {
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
  }

  async remove(key: string): Promise<void> {
    const db = await this.database();
    await request(db.transaction(VALUES, "readwrite").objectStore(VALUES).delete(key));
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
