import { album, requestAlbumPermission } from "@/platform/album";
import { tempFileSystem } from "@/platform/tempDir";
import { showToast } from "@/ui/toast";

/** A file the app wrote, as callers hand it on (the share SDK reads it by path). */
export interface LocalFile {
  path: string;
}

/**
 * Saves PNG bytes to the photo album and gives a local file holding the same image. A refused
 * permission shows a toast and fails; nothing is saved then.
 */
export async function saveImageBytes(bytes: Uint8Array): Promise<LocalFile> {
  const status = await requestAlbumPermission();
  if (status !== "granted") {
    showToast("请先同意权限");
    throw new Error("album permission not granted");
  }
  const saved = await album.saveImage(bytes);
  if (!saved.isSuccess) {
    showToast("保存失败");
    throw new Error("the album did not take the image");
  }
  // The album's own copy cannot be read back everywhere; the share SDK gets this one.
  const micros = Math.round((performance.timeOrigin + performance.now()) * 1000);
  const path = await tempFileSystem().write(`${micros}.jpeg`, bytes);
  return { path };
}
