import { describe, expect, it, vi } from "vitest";
import { memoryKeyValueStore } from "@/platform/preferences";
import { memorySecureStore } from "@/platform/secureStore";
import { PrefKey as Keys } from "./PrefsStore";

// Each case starts from module state where the user record's reader has not loaded yet.
async function fresh(secure?: Record<string, string>) {
  vi.resetModules();
  const prefs = await import("./PrefsStore");
  const stored = await import("./UserInfo");
  prefs.resetPrefsStoreForTest({ plain: memoryKeyValueStore(), secure: memorySecureStore(secure) });
  await prefs.PrefsStore.instance();
  return { ...prefs, ...stored };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the stored student before the record reader has loaded", () => {
  it("stores a student given meanwhile, and a later sign-out wins over that waiting write", async () => {
    const { StoredUser, loadUserInfoReader, PrefsStore, PrefKey } = await fresh();
    StoredUser.persist({ id: 1, remember_token: "t1" });
    await loadUserInfoReader();
    await settle();
    expect(JSON.parse(PrefsStore.getString(PrefKey.userInfo)).id).toBe(1);

    const again = await fresh();
    again.StoredUser.persist({ id: 2, remember_token: "t2" });
    again.StoredUser.persist(undefined);
    await again.loadUserInfoReader();
    await settle();
    expect(again.PrefsStore.getString(again.PrefKey.userInfo)).toBe("");
  });

  it("keeps a stored record it cannot read yet, and reads it once the reader is there", async () => {
    const record = JSON.stringify({ id: 3, remember_token: "t3" });
    const { StoredUser, loadUserInfoReader, PrefsStore, PrefKey } = await fresh({ [Keys.userInfo]: record });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(StoredUser.exists()).toBe(true);
    expect(StoredUser.load()).toBeUndefined();
    expect(PrefsStore.getString(PrefKey.userInfo)).toBe(record);
    await loadUserInfoReader();
    expect(StoredUser.load()).toEqual({ id: 3, remember_token: "t3" });
    warn.mockRestore();
  });
});
