import axios from "axios";
import { useState } from "react";
import { album, requestAlbumPermission } from "@/platform/album";
import { isWebUrl } from "@/platform/webUrl";
import { assetUrl, hasAsset } from "@/ui/assets";
import { appNavigator, useRoute } from "@/ui/navigator";
import { SpinnerCover } from "@/ui/SpinnerCover";
import { colors } from "@/ui/scaffold/theme";
import { showToast } from "@/ui/toast";

/**
 * The QR image's download goes through a client of its own: the image host gets none of the API
 * headers (the sign-in token among them), and no interceptors or time-outs apply.
 */
export const qrDownloadClient = axios.create();

export type QrSaveOutcome = "saved" | "noPermission" | "failed";

export const qrSaveToast: Record<QrSaveOutcome, string> = {
  saved: "保存成功",
  noPermission: "暂无相册权限,请前往系统设置",
  failed: "保存失败",
};

/** Permission, download, album: "saved" only when the album took the image. */
export async function saveQrCodeToAlbum(url: string): Promise<QrSaveOutcome> {
  const status = await requestAlbumPermission();
  if (status !== "granted") return "noPermission";
  try {
    if (!isWebUrl(url)) throw new Error("not an http(s) image address");
    const answer = await qrDownloadClient.get<ArrayBuffer>(url, { responseType: "arraybuffer" });
    const saved = await album.saveImage(new Uint8Array(answer.data));
    return saved.isSuccess ? "saved" : "failed";
  } catch (e) {
    console.warn("QR code save failed", e);
    return "failed";
  }
}

/** A translucent page over the current one with the QR image and "保存到相册". */
export function QrCodeSaveDialog({ qrCode }: { qrCode: string }) {
  const route = useRoute();
  const src = isWebUrl(qrCode) ? qrCode : "";
  const [loading, setLoading] = useState(src !== "");

  const save = (): void => {
    // Each tap saves once more; nothing waits for the previous one.
    void saveQrCodeToAlbum(qrCode).then((outcome) => showToast(qrSaveToast[outcome]));
  };

  return (
    <div
      className="ow-qr-dialog"
      style={{
        position: "absolute",
        inset: 0,
        background: colors.black49,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          width: "calc(100% - 40 * var(--w, 1px))",
          aspectRatio: "1 / 1",
          background: colors.textMuted,
          overflow: "hidden",
        }}
      >
        {src ? (
          <img
            src={src}
            alt="二维码"
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        ) : null}
        {loading ? <SpinnerCover tone="light" /> : null}
      </div>
      <button
        type="button"
        onClick={save}
        style={{
          marginTop: "calc(50 * var(--h, 1px))",
          marginBottom: "calc(100 * var(--h, 1px))",
          width: "calc(120 * var(--w, 1px))",
          height: "calc(36 * var(--h, 1px))",
          border: 0,
          borderRadius: 9999,
          background: colors.themeSoft,
          color: colors.white,
          fontSize: "calc(16 * var(--sp, 1px))",
          padding: 0,
        }}
      >
        保存到相册
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => route.pop()}
        style={{ border: 0, background: "transparent", padding: 0, lineHeight: 0 }}
      >
        {hasAsset("assets/img/alert_close.png") ? (
          <img src={assetUrl("assets/img/alert_close.png")} alt="" style={{ width: 32, height: 32 }} />
        ) : (
          <span
            style={{
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
              width: 32,
              height: 32,
              borderRadius: 16,
              border: `2px solid ${colors.white}`,
              color: colors.white,
              fontSize: 20,
              lineHeight: 1,
              boxSizing: "border-box",
            }}
          >
            ×
          </span>
        )}
      </button>
    </div>
  );
}

/** Opens the dialog above the current page; returns at once. */
QrCodeSaveDialog.show = (qrCode: string): void => {
  void appNavigator().push(() => <QrCodeSaveDialog qrCode={qrCode} />, { transparent: true });
};
