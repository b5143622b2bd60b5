import { Directory, Filesystem } from "@capacitor/filesystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { album as runningAlbum } from "@/platform/album";
import { SimulatedAlbum } from "@/platform/album.simulated";
import { permissions as runningPermissions } from "@/platform/permissions";
import { SimulatedPermissions } from "@/platform/permissions.simulated";
import { setPlatformForTest } from "@/platform/platform";
import { asSimulated } from "@/platform/simulated";
import {
  capacitorTempFileSystem,
  memoryTempFileSystem,
  readTempFile,
  setTempFileSystemForTest,
  tempDirectory,
  writeTempFile,
} from "@/platform/tempDir";
import { showToast } from "@/ui/toast";
import { AppUtil } from "./AppUtil";

const album = asSimulated(runningAlbum, SimulatedAlbum);
const permissions = asSimulated(runningPermissions, SimulatedPermissions);

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));

const bytes = (n: number): Uint8Array => new Uint8Array(n).map((_, i) => i % 251);

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  setTempFileSystemForTest(undefined);
  setPlatformForTest(undefined);
  permissions.resetCalls();
  album.resetCalls();
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
});

describe("AppUtil.formatSize", () => {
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
    expect(AppUtil.formatSize(size)).toBe(text);
  });

  it("has no unit above G", () => {
    expect(() => AppUtil.formatSize(1024 ** 4 + 1)).toThrow();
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
    expect(await AppUtil.cacheSizeText()).toBe("0.00B");
  });

  it("adds up every file under the directory", async () => {
    await fill();
    expect(await AppUtil.totalSize(tempDirectory)).toBe(3048);
    expect(await AppUtil.cacheSizeText()).toBe("2.98K");
  });

  it("counts an entry that cannot be read as 0 and measures the rest", async () => {
    await fill();
    fs.failOn.add("posters/2024/day1.jpeg");
    expect(await AppUtil.cacheSizeText()).toBe("1.48K");
  });

  it("gives 0M when the size cannot be written", async () => {
    vi.spyOn(AppUtil, "totalSize").mockResolvedValue(1024 ** 4 + 1);
    expect(await AppUtil.cacheSizeText()).toBe("0M");
  });

  it("empties the directory but keeps it, so later writes still work", async () => {
    await fill();
    await AppUtil.clearCache();
    expect([...fs.files.keys()]).toEqual([]);
    expect([...fs.dirs]).toEqual([""]);
    expect(await AppUtil.cacheSizeText()).toBe("0.00B");
    await writeTempFile("avatar.png", bytes(10));
    expect(await readTempFile("avatar.png")).toEqual(bytes(10));
  });

  it("goes on past an entry it cannot delete, and keeps the folder that still holds it", async () => {
    await fill();
    fs.failOn.add("posters/2024/day1.jpeg");
    await AppUtil.clearCache();
    expect([...fs.files.keys()]).toEqual(["posters/2024/day1.jpeg"]);
    expect(fs.dirs.has("posters/2024")).toBe(true);
  });

  it("measures 0.00B after clearing even when the directory itself is gone", async () => {
    fs.dirs.delete("");
    await AppUtil.clearCache();
    expect(await AppUtil.cacheSizeText()).toBe("0.00B");
  });
});

describe("cache size and clearing (Capacitor's cache directory in the browser)", () => {
  beforeEach(async () => {
    setTempFileSystemForTest(capacitorTempFileSystem);
    await AppUtil.clearCache();
  });

  it("measures bytes, not their stored text, and clears to 0.00B with writes working after", async () => {
    await writeTempFile("a.png", bytes(1025));
    await writeTempFile("nested/b.png", bytes(1023));
    expect(await AppUtil.totalSize(tempDirectory)).toBe(2048);
    await AppUtil.clearCache();
    expect(await AppUtil.cacheSizeText()).toBe("0.00B");
    expect((await Filesystem.readdir({ path: "", directory: Directory.Cache })).files).toEqual([]);
    await writeTempFile("c.png", bytes(3));
    expect(await readTempFile("c.png")).toEqual(bytes(3));
  });
});

describe("AppUtil.saveImageBytes", () => {
  beforeEach(() => setTempFileSystemForTest(memoryTempFileSystem()));

  it.each([
    ["ios", "photos"],
    ["android", "storage"],
    ["other", "storage"],
  ] as const)("on %s asks for %s; refused: a toast, a failure and nothing saved", async (platform, kind) => {
    setPlatformForTest(platform);
    permissions.answer(kind, "denied");
    await expect(AppUtil.saveImageBytes(bytes(8))).rejects.toThrow();
    expect(permissions.callsOf("request").map((c) => c.args[0])).toEqual([kind]);
    expect(showToast).toHaveBeenCalledWith("请先同意权限");
    expect(album.saved).toHaveLength(0);
  });

  it("granted: the album gets the image and the returned file holds the same bytes", async () => {
    setPlatformForTest("android");
    const file = await AppUtil.saveImageBytes(bytes(64));
    expect(album.saved.map((s) => s.bytes)).toEqual([bytes(64)]);
    const name = file.path.replace("file:///cache/", "");
    expect(name).toMatch(/^\d{16,}\.jpeg$/);
    expect(await readTempFile(name)).toEqual(bytes(64));
    expect(showToast).not.toHaveBeenCalled();
  });

  it("an album that does not take the image fails the save with a toast, not a file", async () => {
    setPlatformForTest("android");
    album.refuseNext();
    await expect(AppUtil.saveImageBytes(bytes(8))).rejects.toThrow();
    expect(showToast).toHaveBeenCalledWith("保存失败");
  });
});

describe("AppUtil.captureWidget", () => {
  it.each([
    ["no element", () => null],
    ["an empty ref", () => ({ current: null })],
    ["an element not on screen", () => document.createElement("div")],
  ])("gives none for %s", async (_name, target) => {
    expect(await AppUtil.captureWidget(target())).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});

describe("AppUtil.unfocus", () => {
  it("takes the focus from a text field", () => {
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    AppUtil.unfocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
