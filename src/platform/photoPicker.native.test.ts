import { Camera } from "@capacitor/camera";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cameraPhotoPicker } from "./photoPicker.native";

vi.mock("@capacitor/camera", () => ({
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn(), requestPermissions: vi.fn() },
  MediaTypeSelection: { Photo: 0 },
}));

describe("the phone's photo picker", () => {
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });
  const fetchMock = vi.fn(async (_path: string) => ({ blob: async () => jpeg }));
  vi.stubGlobal("fetch", fetchMock);
  afterEach(() => vi.clearAllMocks());

  it("reads the picked picture's bytes from the plugin's web path", async () => {
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({
      results: [{ type: 0, saved: false, webPath: "capacitor://localhost/_capacitor_file_/p.jpg" }],
    });
    const file = await cameraPhotoPicker.pick("gallery");
    expect(fetchMock).toHaveBeenCalledWith("capacitor://localhost/_capacitor_file_/p.jpg");
    expect(file?.type).toBe("image/jpeg");
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(Camera.takePhoto).not.toHaveBeenCalled();
  });

  it("picks nothing when the student cancels or nothing comes back", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.mocked(Camera.takePhoto).mockRejectedValue(new Error("User cancelled photos app"));
    await expect(cameraPhotoPicker.pick("camera")).resolves.toBeNull();
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({ results: [] });
    await expect(cameraPhotoPicker.pick("gallery")).resolves.toBeNull();
  });

  it.each([
    ["granted", true],
    ["limited", true],
    ["denied", false],
    ["prompt", false],
  ] as const)("photos permission %s: %s", async (photos, granted) => {
    vi.mocked(Camera.requestPermissions).mockResolvedValue({ camera: "prompt", photos });
    await expect(cameraPhotoPicker.requestPhotosPermission()).resolves.toBe(granted);
  });
});
