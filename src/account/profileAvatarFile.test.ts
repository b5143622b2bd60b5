import { describe, expect, it, vi } from "vitest";
import { avatarPart } from "./profileAvatarFile";

function deps() {
  const written: string[] = [];
  return {
    written,
    readAsset: vi.fn(async (_name: string) => new Uint8Array([1, 2, 3])),
    compress: vi.fn(async (_b: Blob) => new Uint8Array([7, 7])),
    writeTemp: vi.fn(async (name: string) => {
      written.push(name);
      return `cache/${name}`;
    }),
    now: () => 1767225600123,
  };
}

describe("avatar file", () => {
  it.each([
    [
      "a default avatar: its bytes through file_01.tmp",
      { kind: "default", assetPath: "assets/img/3.0x/login_default_head3.png" } as const,
      "file_01.tmp",
      [1, 2, 3],
    ],
    [
      "a photo: compressed through image.png",
      { kind: "photo", blob: new Blob(["x"]) } as const,
      "image.png",
      [7, 7],
    ],
  ])("%s, named by the time with .png, as image/png", async (_case, source, tempName, bytes) => {
    const d = deps();
    const part = await avatarPart(source, d);
    expect(d.written).toEqual([tempName]);
    expect(part.filename).toBe("1767225600123.png");
    expect(part.contentType).toBe("image/png");
    expect([...(part.bytes as Uint8Array)]).toEqual(bytes);
    if (source.kind === "default") expect(d.readAsset).toHaveBeenCalledWith(source.assetPath);
  });

  it.each([
    ["the asset", (d: ReturnType<typeof deps>) => d.readAsset.mockRejectedValue(new Error("missing"))],
    ["the write", (d: ReturnType<typeof deps>) => d.writeTemp.mockRejectedValue(new Error("full"))],
  ])("fails when %s fails", async (_case, breakIt) => {
    const d = deps();
    breakIt(d);
    await expect(avatarPart({ kind: "default", assetPath: "assets/img/3.0x/x.png" }, d)).rejects.toThrow();
  });

  it("refuses an asset the build does not hold instead of uploading something else", async () => {
    await expect(avatarPart({ kind: "default", assetPath: "assets/img/3.0x/nope.png" })).rejects.toThrow(
      /asset/,
    );
  });
});
