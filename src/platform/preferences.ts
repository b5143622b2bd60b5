import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { webPreferences } from "./preferences.web";

/** The platform's plain key-value store. */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativePreferences: KeyValueStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/**
 * The running platform's store. In a browser it is the page's local storage under the names the
 * native shell's plugin uses there too, read at once, without fetching the plugin's web code.
 */
export const capacitorPreferences: KeyValueStore = Capacitor.isNativePlatform()
  ? nativePreferences
  : webPreferences(() => globalThis.localStorage);

/** In-memory store for tests. */
export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async keys() {
      return [...data.keys()];
    },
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
