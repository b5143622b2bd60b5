import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { album as runningAlbum } from "@/platform/album";
import { SimulatedAlbum } from "@/platform/album.simulated";
import { permissions as runningPermissions } from "@/platform/permissions";
import { SimulatedPermissions } from "@/platform/permissions.simulated";
import { setPlatformForTest } from "@/platform/platform";
import { asSimulated } from "@/platform/simulated";
import { memoryTempFileSystem, readTempFile, setTempFileSystemForTest } from "@/platform/tempDir";
import { showToast } from "@/ui/toast";
import { saveImageBytes } from "./albumSave";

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

describe("saveImageBytes", () => {
  beforeEach(() => setTempFileSystemForTest(memoryTempFileSystem()));

  it.each([
    ["ios", "photos"],
    ["android", "storage"],
    ["other", "storage"],
  ] as const)("on %s asks for %s; refused: a toast, a failure and nothing saved", async (platform, kind) => {
    setPlatformForTest(platform);
    permissions.answer(kind, "denied");
    await expect(saveImageBytes(bytes(8))).rejects.toThrow();
    expect(permissions.callsOf("request").map((c) => c.args[0])).toEqual([kind]);
    expect(showToast).toHaveBeenCalledWith("请先同意权限");
    expect(album.saved).toHaveLength(0);
  });

  it("granted: the album gets the image and the returned file holds the same bytes", async () => {
    setPlatformForTest("android");
    const file = await saveImageBytes(bytes(64));
    expect(album.saved.map((s) => s.bytes)).toEqual([bytes(64)]);
    const name = file.path.replace("file:///cache/", "");
    expect(name).toMatch(/^\d{16,}\.jpeg$/);
    expect(await readTempFile(name)).toEqual(bytes(64));
    expect(showToast).not.toHaveBeenCalled();
  });

  it("an album that does not take the image fails the save with a toast, not a file", async () => {
    setPlatformForTest("android");
    album.refuseNext();
    await expect(saveImageBytes(bytes(8))).rejects.toThrow();
    expect(showToast).toHaveBeenCalledWith("保存失败");
  });
});
