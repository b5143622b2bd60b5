import axios from "axios";
import { useState } from "react";
import { album, requestAlbumPermission } from "@/platform/album";
import { log } from "@/platform/log";
import { isWebUrl } from "@/platform/webUrl";
import { assetUrl, hasAsset } from "@/ui/assets";
import { appNavigator, useRoute } from "@/ui/navigator";
import { SpinnerCover } from "@/ui/SpinnerCover";
import { TapArea } from "@/ui/scaffold/TapArea";
import { showToast } from "@/ui/toast";
import styles from "./QrCodeSaveDialog.module.css";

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
    log.warn("QR code save failed", e);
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
    <div className={`ow-qr-dialog ${styles.barrier}`} role="dialog" aria-modal="true" aria-label="二维码">
      <div className={styles.frame}>
        {src ? (
          <img
            src={src}
            alt="二维码"
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
            className={styles.picture}
          />
        ) : null}
        {loading ? <SpinnerCover tone="light" /> : null}
      </div>
      <TapArea className={styles.save} onTap={save}>
        保存到相册
      </TapArea>
      <TapArea label="关闭" className={styles.close} onTap={() => route.pop()}>
        {hasAsset("assets/img/alert_close.png") ? (
          <img src={assetUrl("assets/img/alert_close.png")} alt="" className={styles.closePicture} />
        ) : (
          <span className={styles.closeRing}>×</span>
        )}
      </TapArea>
    </div>
  );
}

/** Opens the dialog above the current page; returns at once. */
QrCodeSaveDialog.show = (qrCode: string): void => {
  void appNavigator().push(() => <QrCodeSaveDialog qrCode={qrCode} />, { transparent: true });
};
