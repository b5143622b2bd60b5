import { SimulatedAlbum } from "./album.simulated";
import { type PermissionKind, type PermissionStatus, permissions } from "./permissions";
import { isIOS } from "./platform";

// Saving to the photo album needs the phone's album component; the simulated one stands in.

export interface AlbumSaveOptions {
  /** JPEG quality 1–100; the component's default when absent. */
  quality?: number;
  name?: string;
}

export interface AlbumSaveResult {
  isSuccess: boolean;
  /** Where the album put the image (Android). */
  filePath?: string;
  errorMessage?: string;
}

export interface Album {
  saveImage(bytes: Uint8Array, options?: AlbumSaveOptions): Promise<AlbumSaveResult>;
}

/** The album the app saves to: the one place that picks it. */
export const album: Album = new SimulatedAlbum();

/** The permission that stands for writing to the album: photos on iOS, storage elsewhere. */
export function albumPermission(): PermissionKind {
  return isIOS() ? "photos" : "storage";
}

export function requestAlbumPermission(): Promise<PermissionStatus> {
  return permissions.request(albumPermission());
}
