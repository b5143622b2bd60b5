import type { PhotoPickerBackend, PhotoSource } from "./photoPicker";

// The browser's file chooser: a hidden file input, images only, one file.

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

/** Runtime permissions do not exist in the browser: the photos permission is granted. */
export const browserPhotoPicker: PhotoPickerBackend = {
  requestPhotosPermission: async () => true,
  pick: chooseFile,
};
