import type { KeyValueStore } from "./preferences";

// Each key is stored under this prefix in local storage, as the shell's preferences plugin writes it
// in a browser, so values written by either are read by the other.
const PREFIX = "CapacitorStorage.";

/** The plain store over a browser's local storage (taken when first used). */
export function webPreferences(storage: () => Storage): KeyValueStore {
  return {
    async keys() {
      const s = storage();
      const keys: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const name = s.key(i);
        if (name?.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length));
      }
      return keys;
    },
    async get(key) {
      return storage().getItem(PREFIX + key);
    },
    async set(key, value) {
      storage().setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage().removeItem(PREFIX + key);
    },
  };
}
