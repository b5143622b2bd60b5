// Provisional: photo picking through the platform replaces this.

/** A picked image: `path` names it for image views; `blob` holds its bytes. */
export interface PickedPhoto {
  path: string;
  name: string;
  blob: Blob;
}

export type PhotoSource = "gallery" | "camera";

/** Lets the student pick a photo; null when they cancel. */
export async function pickPhoto(_source: PhotoSource = "gallery"): Promise<PickedPhoto | null> {
  return null;
}
