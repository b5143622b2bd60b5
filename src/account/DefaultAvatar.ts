import { MultipartFile } from "@/net/ApiClient";
import { assetUrl } from "@/ui/assets";

/** One of the app's six avatar pictures; the 3.0x variant is the one held and uploaded. */
export interface DefaultAvatar {
  readonly assetPath: string;
  readonly hiResAssetPath: string;
  selected: boolean;
}

export function defaultAvatars(): DefaultAvatar[] {
  return [1, 2, 3, 4, 5, 6].map((n) => ({
    assetPath: `assets/img/login_default_head${n}.png`,
    hiResAssetPath: `assets/img/3.0x/login_default_head${n}.png`,
    selected: false,
  }));
}

export function isDefaultAvatarPath(path: string | undefined): boolean {
  return path?.includes("assets/img/3.0x/login_default_head") ?? false;
}

/** The picture of an avatar for an image view: the tile's size, with its 3.0x variant for sharp screens. */
export function avatarImageSources(avatar: DefaultAvatar): { src: string; srcSet: string } {
  const src = assetUrl(avatar.assetPath);
  return { src, srcSet: `${src} 1x, ${assetUrl(avatar.hiResAssetPath)} 3x` };
}

/** What preparing an uploaded avatar needs of the platform. */
export interface AvatarFileDeps {
  readAsset(path: string): Promise<Uint8Array>;
  /** The photo at `path` compressed to PNG (minimum width and height 100). */
  compressPhoto(path: string): Promise<Uint8Array>;
  writeTemp(name: string, bytes: Uint8Array): Promise<string>;
  readTemp(name: string): Promise<Uint8Array>;
  now(): number;
}

async function readAsset(path: string): Promise<Uint8Array> {
  const res = await fetch(assetUrl(path));
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

export const platformAvatarFileDeps: AvatarFileDeps = {
  readAsset,
  compressPhoto: async (path) => {
    const { compressToPng } = await import("@/platform/imageCompress");
    return compressToPng(path, { minWidth: 100, minHeight: 100 });
  },
  writeTemp: async (name, bytes) => (await import("@/platform/tempDir")).writeTempFile(name, bytes),
  readTemp: async (name) => (await import("@/platform/tempDir")).readTempFile(name),
  now: () => Date.now(),
};

/**
 * The "img" part of a profile save for the chosen avatar: a default avatar's 3.0x asset goes through
 * "file_01.tmp", a photo is compressed to PNG through "image.png" (both in the temporary directory). The
 * part is named by the current milliseconds + ".png". Any failure rejects: the caller sends nothing.
 */
export async function avatarFilePart(
  chosenPath: string,
  deps: AvatarFileDeps = platformAvatarFileDeps,
): Promise<MultipartFile> {
  let name: string;
  if (isDefaultAvatarPath(chosenPath)) {
    name = "file_01.tmp";
    await deps.writeTemp(name, await deps.readAsset(chosenPath));
  } else {
    name = "image.png";
    await deps.writeTemp(name, await deps.compressPhoto(chosenPath));
  }
  const bytes = await deps.readTemp(name);
  return new MultipartFile(bytes, `${deps.now()}.png`, "image/png");
}
