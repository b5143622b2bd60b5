import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type SealedKeysNote, WebCryptoSecureStore } from "./secureStore";

const NOTE = "lumora-secure.sealed";

// Earlier launches keep their connections open, so the records are cleared rather than the database.
async function wipeRecords(): Promise<void> {
  await new WebCryptoSecureStore().get("u");
  await new Promise<void>((resolve, reject) => {
    const open = indexedDB.open("lumora-secure", 1);
    open.onsuccess = () => {
      const tx = open.result.transaction("values", "readwrite");
      tx.objectStore("values").clear();
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
    open.onerror = () => reject(open.error);
  });
  localStorage.clear();
}

// Each `new WebCryptoSecureStore()` stands for a new launch over the same storage.
describe("sealed-keys note", () => {
  beforeEach(async () => {
    await wipeRecords();
  });
  afterEach(() => vi.restoreAllMocks());

  it("a launch with nothing sealed reads no user without opening the database", async () => {
    await new WebCryptoSecureStore().get("u");
    const open = vi.spyOn(indexedDB, "open");
    expect(await new WebCryptoSecureStore().get("u")).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it("keeps only key names in the note and reads the record back on the next launch", async () => {
    await new WebCryptoSecureStore().set("u", '{"remember_token":"secret-token"}');
    expect(localStorage.getItem(NOTE)).toBe('["u"]');
    expect(await new WebCryptoSecureStore().get("u")).toBe('{"remember_token":"secret-token"}');
    await new WebCryptoSecureStore().remove("u");
    const open = vi.spyOn(indexedDB, "open");
    expect(await new WebCryptoSecureStore().get("u")).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ["no note at all (a record sealed before notes were kept)", () => localStorage.removeItem(NOTE)],
    ["a damaged note", () => localStorage.setItem(NOTE, "{not json")],
  ])("with %s, asks the database and writes the note", async (_name, damage) => {
    await new WebCryptoSecureStore().set("u", "record");
    damage();
    expect(await new WebCryptoSecureStore().get("u")).toBe("record");
    expect(localStorage.getItem(NOTE)).toBe('["u"]');
  });

  it("a note naming a key whose record is gone reads none and is mended", async () => {
    localStorage.setItem(NOTE, '["u"]');
    expect(await new WebCryptoSecureStore().get("u")).toBeNull();
    expect(localStorage.getItem(NOTE)).toBe("[]");
  });

  it.each([
    ["set then remove", ["set", "remove"], null],
    ["remove then set", ["remove", "set"], "second"],
  ] as const)("%s, asked without waiting, land in that order", async (_name, ops, expected) => {
    const store = new WebCryptoSecureStore();
    await store.set("u", "first");
    await Promise.all(ops.map((op) => (op === "set" ? store.set("u", "second") : store.remove("u"))));
    expect(await new WebCryptoSecureStore().get("u")).toBe(expected);
  });

  it("drops a note it cannot write, so that the next launch asks the database", async () => {
    const failing: SealedKeysNote = {
      read: () => undefined,
      write: () => {
        throw new Error("quota");
      },
      clear: vi.fn(),
    };
    await new WebCryptoSecureStore(failing).set("u", "record");
    expect(failing.clear).toHaveBeenCalled();
    expect(await new WebCryptoSecureStore().get("u")).toBe("record");
  });
});
