import { Directory, Filesystem } from "@capacitor/filesystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  capacitorTempFileSystem,
  memoryTempFileSystem,
  readTempFile,
  setTempFileSystemForTest,
  tempDirectory,
  writeTempFile,
} from "@/platform/tempDir";
import { cacheSizeText, clearCache, formatSize, totalSize } from "./tempCache";

const bytes = (n: number): Uint8Array => new Uint8Array(n).map((_, i) => i % 251);

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  setTempFileSystemForTest(undefined);
  vi.restoreAllMocks();
});

describe("formatSize", () => {
  it.each([
    [0, "0.00B"],
    [1, "1.00B"],
    [1024, "1024.00B"],
    [1025, "1.00K"],
    [1536, "1.50K"],
    [1_048_576, "1024.00K"],
    [1_048_577, "1.00M"],
    [5_242_880, "5.00M"],
    [1024 ** 3 + 1, "1.00G"],
    [1024 ** 4, "1024.00G"],
  ])("%d bytes → %s", (size, text) => {
    expect(formatSize(size)).toBe(text);
  });

  it("has no unit above G", () => {
    expect(() => formatSize(1024 ** 4 + 1)).toThrow();
  });
});

describe("cache size and clearing (a file system that behaves like the phone's)", () => {
  let fs: ReturnType<typeof memoryTempFileSystem>;
  beforeEach(async () => {
    fs = memoryTempFileSystem();
    setTempFileSystemForTest(fs);
  });

  async function fill(): Promise<void> {
    await fs.write("avatar.png", bytes(1000));
    await fs.write("posters/2024/day1.jpeg", bytes(1536));
    await fs.write("posters/2024/day2.jpeg", bytes(512));
  }

  it("an empty directory measures 0.00B, not the failure text", async () => {
    expect(await cacheSizeText()).toBe("0.00B");
  });

  it("adds up every file under the directory", async () => {
    await fill();
    expect(await totalSize(tempDirectory)).toBe(3048);
    expect(await cacheSizeText()).toBe("2.98K");
  });

  it("counts an entry that cannot be read as 0 and measures the rest", async () => {
    await fill();
    fs.failOn.add("posters/2024/day1.jpeg");
    expect(await cacheSizeText()).toBe("1.48K");
  });

  it("gives 0M when the size cannot be written", async () => {
    await fs.write("huge.bin", bytes(1));
    vi.spyOn(fs, "size").mockResolvedValue(1024 ** 4 + 1);
    expect(await cacheSizeText()).toBe("0M");
  });

  it("empties the directory but keeps it, so later writes still work", async () => {
    await fill();
    await clearCache();
    expect([...fs.files.keys()]).toEqual([]);
    expect([...fs.dirs]).toEqual([""]);
    expect(await cacheSizeText()).toBe("0.00B");
    await writeTempFile("avatar.png", bytes(10));
    expect(await readTempFile("avatar.png")).toEqual(bytes(10));
  });

  it("goes on past an entry it cannot delete, and keeps the folder that still holds it", async () => {
    await fill();
    fs.failOn.add("posters/2024/day1.jpeg");
    await clearCache();
    expect([...fs.files.keys()]).toEqual(["posters/2024/day1.jpeg"]);
    expect(fs.dirs.has("posters/2024")).toBe(true);
  });

  it("measures 0.00B after clearing even when the directory itself is gone", async () => {
    fs.dirs.delete("");
    await clearCache();
    expect(await cacheSizeText()).toBe("0.00B");
  });
});

describe("cache size and clearing (Capacitor's cache directory in the browser)", () => {
  beforeEach(async () => {
    setTempFileSystemForTest(capacitorTempFileSystem);
    await clearCache();
  });

  it("measures bytes, not their stored text, and clears to 0.00B with writes working after", async () => {
    await writeTempFile("a.png", bytes(1025));
    await writeTempFile("nested/b.png", bytes(1023));
    expect(await totalSize(tempDirectory)).toBe(2048);
    await clearCache();
    expect(await cacheSizeText()).toBe("0.00B");
    expect((await Filesystem.readdir({ path: "", directory: Directory.Cache })).files).toEqual([]);
    await writeTempFile("c.png", bytes(3));
    expect(await readTempFile("c.png")).toEqual(bytes(3));
  });
});
