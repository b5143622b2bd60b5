import { MultipartFile } from "@/net/ApiClient";
import { writeTempFile } from "@/platform/tempDir";
import { assetUrl, hasAsset } from "@/ui/assets";

// The uploaded avatar: a default picture's 3.0x bytes, or the picked photo made into a small PNG.
// Both go through the temporary directory first, like the phone app does.

/** Reads one of the app's asset files; fails when the build does not hold it. */
export async function readAssetBytes(name: string): Promise<Uint8Array> {
  if (!hasAsset(name)) throw new Error("asset missing");
  const res = await fetch(assetUrl(name));
  if (!res.ok) throw new Error(`asset not readable (${res.status})`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * The photo as PNG, scaled down (never up) until its width reaches `minWidth` or its height
 * reaches `minHeight`, whichever comes first.
 */
export async function compressToPng(photo: Blob, minWidth = 100, minHeight = 100): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(photo);
  try {
    const factor = Math.min(1, Math.max(minWidth / bitmap.width, minHeight / bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * factor));
    const height = Math.max(1, Math.round(bitmap.height * factor));
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext("2d");
    if (!g) throw new Error("no canvas");
    g.drawImage(bitmap, 0, 0, width, height);
    const png = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/png"));
    if (!png) throw new Error("not encodable");
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

export interface AvatarFileDeps {
  readAsset: (name: string) => Promise<Uint8Array>;
  compress: (photo: Blob) => Promise<Uint8Array>;
  writeTemp: (name: string, bytes: Uint8Array) => Promise<string>;
  now: () => number;
}

const defaults: AvatarFileDeps = {
  readAsset: readAssetBytes,
  compress: (photo) => compressToPng(photo),
  writeTemp: writeTempFile,
  now: Date.now,
};

export type AvatarSource = { kind: "default"; assetPath: string } | { kind: "photo"; blob: Blob };

/** The "img" part; any failure along the way rejects. */
export async function avatarPart(
  source: AvatarSource,
  deps: Partial<AvatarFileDeps> = {},
): Promise<MultipartFile> {
  const d = { ...defaults, ...deps };
  let bytes: Uint8Array;
  if (source.kind === "default") {
    bytes = await d.readAsset(source.assetPath);
    await d.writeTemp("file_01.tmp", bytes);
  } else {
    bytes = await d.compress(source.blob);
    await d.writeTemp("image.png", bytes);
  }
  return new MultipartFile(bytes, `${d.now()}.png`, "image/png");
}
