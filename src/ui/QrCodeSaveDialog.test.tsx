import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { AxiosError, type AxiosResponse } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { album as runningAlbum } from "@/platform/album";
import { SimulatedAlbum } from "@/platform/album.simulated";
import { permissions as runningPermissions } from "@/platform/permissions";
import { SimulatedPermissions } from "@/platform/permissions.simulated";
import { setPlatformForTest } from "@/platform/platform";
import { asSimulated } from "@/platform/simulated";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { showToast } from "@/ui/toast";
import { QrCodeSaveDialog, qrDownloadClient, saveQrCodeToAlbum } from "./QrCodeSaveDialog";

const album = asSimulated(runningAlbum, SimulatedAlbum);
const permissions = asSimulated(runningPermissions, SimulatedPermissions);

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const QR = "https://cdn.lumora.cn/teacher/qr_wang.png";

function downloads(answer: "ok" | "fail" = "ok") {
  return vi.spyOn(qrDownloadClient, "get").mockImplementation(async () => {
    if (answer === "fail") throw new AxiosError("Request failed with status code 404");
    return { data: png.slice().buffer } as AxiosResponse;
  });
}

beforeEach(() => {
  setPlatformForTest("android");
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  setPlatformForTest(undefined);
  permissions.resetCalls();
  album.resetCalls();
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
});

describe("saving the QR code", () => {
  it("asks, downloads the image as bytes without the API's headers and saves those bytes", async () => {
    const get = downloads();
    expect(await saveQrCodeToAlbum(QR)).toBe("saved");
    expect(permissions.callsOf("request").map((c) => c.args[0])).toEqual(["storage"]);
    expect(get).toHaveBeenCalledWith(QR, { responseType: "arraybuffer" });
    expect(album.saved.map((s) => s.bytes)).toEqual([png]);
    expect(album.saved[0].options).toEqual({});
    const defaults = JSON.stringify(qrDownloadClient.defaults.headers);
    for (const header of ["X-CSRF-Token", "App-Type", "platform", "version"])
      expect(defaults).not.toContain(header);
  });

  it.each(["denied", "permanentlyDenied", "restricted", "limited"] as const)(
    "permission %s: no download",
    async (status) => {
      permissions.answer("storage", status);
      const get = downloads();
      expect(await saveQrCodeToAlbum(QR)).toBe("noPermission");
      expect(get).not.toHaveBeenCalled();
    },
  );

  it("asks for the photos permission on iOS", async () => {
    setPlatformForTest("ios");
    downloads();
    await saveQrCodeToAlbum(QR);
    expect(permissions.callsOf("request").map((c) => c.args[0])).toEqual(["photos"]);
  });

  it.each([
    ["the download fails", QR, "fail", false],
    ["the album refuses the image", QR, "ok", true],
    ["the address is empty", "", "ok", false],
    ["the address is not a web address", "file:///sdcard/qr.png", "ok", false],
  ] as const)("fails when %s, never claiming success", async (_name, url, answer, refuse) => {
    downloads(answer);
    if (refuse) album.refuseNext();
    expect(await saveQrCodeToAlbum(url)).toBe("failed");
    expect(album.saved).toHaveLength(0);
  });

  it("fails when the album throws", async () => {
    downloads();
    album.failNext("saveImage");
    expect(await saveQrCodeToAlbum(QR)).toBe("failed");
  });
});

describe("QrCodeSaveDialog", () => {
  // The dialog opens on the app's navigator, which is the first one mounted.
  const nav = new Navigator(
    () => ({ build: () => null }),
    () => <p>支付结果</p>,
  );
  afterEach(() => act(() => nav.popUntilFirst()));

  function show(url: string) {
    render(<NavigatorView navigator={nav} />);
    act(() => QrCodeSaveDialog.show(url));
    return nav;
  }
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it("opens over the page below, which stays visible", () => {
    const nav = show(QR);
    expect(nav.routes).toHaveLength(2);
    expect(nav.top?.transparent).toBe(true);
    expect(screen.getByText("支付结果")).toBeVisible();
    expect(screen.getByAltText("二维码")).toHaveAttribute("src", QR);
    expect(screen.getByRole("dialog", { name: "二维码" })).toHaveAttribute("aria-modal", "true");
  });

  it("saves once per tap and toasts each outcome", async () => {
    show(QR);
    downloads();
    fireEvent.click(screen.getByText("保存到相册"));
    fireEvent.click(screen.getByText("保存到相册"));
    await settle();
    expect(album.saved).toHaveLength(2);
    expect(vi.mocked(showToast).mock.calls).toEqual([["保存成功"], ["保存成功"]]);
  });

  it.each([
    ["a refused permission", () => permissions.answer("storage", "denied"), "暂无相册权限,请前往系统设置"],
    ["a failed download", () => downloads("fail"), "保存失败"],
    [
      "a failed album save",
      () => {
        downloads();
        album.refuseNext();
      },
      "保存失败",
    ],
  ])("toasts %s and stays open", async (_name, arrange, toast) => {
    const nav = show(QR);
    arrange();
    fireEvent.click(screen.getByText("保存到相册"));
    await settle();
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(nav.routes).toHaveLength(2);
  });

  it("an empty address leaves the grey square and closes on the close icon", () => {
    const nav = show("");
    expect(screen.queryByAltText("二维码")).toBeNull();
    fireEvent.click(screen.getByLabelText("关闭"));
    expect(nav.routes).toHaveLength(1);
  });
});
