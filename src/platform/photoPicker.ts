import { Capacitor } from "@capacitor/core";
import { cameraPhotoPicker } from "./photoPicker.native";
import { browserPhotoPicker } from "./photoPicker.web";

// Picking a photo: the camera plugin's gallery and camera on the phone (photoPicker.native.ts), the
// file chooser in the browser (photoPicker.web.ts).

/** A picked image: `path` names it for image views (an object URL here); `blob` holds its bytes. */
export interface PickedPhoto {
  path: string;
  name: string;
  blob: Blob;
}

export type PhotoSource = "gallery" | "camera";

export interface PhotoPickerBackend {
  requestPhotosPermission(): Promise<boolean>;
  pick(source: PhotoSource): Promise<File | null>;
}

/** The one place that picks the photo picker. */
const running: PhotoPickerBackend = Capacitor.isNativePlatform() ? cameraPhotoPicker : browserPhotoPicker;

let backend: PhotoPickerBackend = running;

/** Asks for the photos permission; true when granted. */
export function requestPhotosPermission(): Promise<boolean> {
  return backend.requestPhotosPermission();
}

/** Lets the student pick a photo; null when they cancel or pick something that is not an image. */
export async function pickPhoto(source: PhotoSource = "gallery"): Promise<PickedPhoto | null> {
  const file = await backend.pick(source);
  if (!file || (file.type !== "" && !file.type.startsWith("image/"))) return null;
  return { path: URL.createObjectURL(file), name: file.name, blob: file };
}

/** Tests only: another picker (none restores the running one). */
export function setPhotoPickerForTest(next?: PhotoPickerBackend): void {
  backend = next ?? running;
}
