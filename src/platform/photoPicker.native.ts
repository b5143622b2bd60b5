import { Camera, MediaTypeSelection } from "@capacitor/camera";
import { log } from "./log";
import type { PhotoPickerBackend, PhotoSource } from "./photoPicker";

// The phone's gallery and camera through the camera plugin. The plugin hands back a web path to the
// picture; its bytes are read from there, as the app's own image views read them.

async function pickedFile(source: PhotoSource): Promise<File | null> {
  const media =
    source === "camera"
      ? await Camera.takePhoto({ quality: 90 })
      : (
          await Camera.chooseFromGallery({
            mediaType: MediaTypeSelection.Photo,
            allowMultipleSelection: false,
          })
        ).results[0];
  if (!media?.webPath) return null;
  const blob = await (await fetch(media.webPath)).blob();
  const type = blob.type || "image/jpeg";
  return new File([blob], `${Date.now()}.${type.split("/")[1] ?? "jpg"}`, { type });
}

export const cameraPhotoPicker: PhotoPickerBackend = {
  async requestPhotosPermission() {
    const status = await Camera.requestPermissions({ permissions: ["photos"] });
    return status.photos === "granted" || status.photos === "limited";
  },
  async pick(source) {
    try {
      return await pickedFile(source);
    } catch (e) {
      // The plugin rejects when the student cancels; a cancel picks nothing.
      log.warn("photo not picked", e);
      return null;
    }
  },
};
