// Picking a photo. On the phone this is the system's photo picker or camera; in the browser it is the
// file chooser (a hidden file input, images only, one file). Runtime permissions do not exist here, so
// the photos permission is granted unless a test refuses it.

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

function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

const browserBackend: PhotoPickerBackend = {
  requestPhotosPermission: async () => true,
  pick: chooseFile,
};

let backend: PhotoPickerBackend = browserBackend;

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

/** Tests only: another picker (none restores the browser's). */
export function setPhotoPickerForTest(next?: PhotoPickerBackend): void {
  backend = next ?? browserBackend;
}
