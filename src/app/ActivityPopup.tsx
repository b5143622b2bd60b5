import { SpinLoading } from "antd-mobile";
import { useRef, useState } from "react";
import { isWebUrl } from "@/platform/webUrl";
import { assetUrl } from "@/ui/assets";
import { showScaleDialog } from "@/ui/dialogs/showScaleDialog";
import type { Activity } from "./HomeAlerts";

const closeIcon = "assets/img/close_dialog.png";

/** The drawn close icon (scripts/draw-popup-icons.mjs) at its own size: 32 units, drawn at 3x. */
function CloseIcon() {
  return <img src={assetUrl(closeIcon)} alt="" width={32} height={32} draggable={false} />;
}

const bare = {
  display: "block",
  padding: 0,
  margin: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
} as const;

type ImageState = "loading" | "loaded" | "failed";

export interface ActivityPopupViewProps {
  activity: Activity;
  onImageTap: () => void;
  onClose: () => void;
}

/** The campaign picture with the close icon below it, centred on the screen. */
export function ActivityPopupView({ activity, onImageTap, onClose }: ActivityPopupViewProps) {
  const src = isWebUrl(activity.img) ? activity.img : undefined;
  const [image, setImage] = useState<ImageState>(src ? "loading" : "failed");
  const tapped = useRef(false);
  const once = (action: () => void) => () => {
    if (tapped.current) return;
    tapped.current = true;
    action();
  };

  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          width: "100%",
          boxSizing: "border-box",
          padding: "0 calc(20 * var(--w, 1px))",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <button
          type="button"
          aria-label={activity.title ?? "活动"}
          className="ow-activity-image"
          onClick={once(onImageTap)}
          style={{ ...bare, width: "100%" }}
        >
          {src ? (
            <img
              src={src}
              alt={activity.title ?? ""}
              draggable={false}
              onLoad={() => setImage("loaded")}
              onError={() => setImage("failed")}
              style={{ width: "100%", height: "auto", display: image === "loaded" ? "block" : "none" }}
            />
          ) : null}
          {image === "loaded" ? null : (
            <div
              style={{
                width: "100%",
                aspectRatio: "4 / 5",
                borderRadius: 12,
                background: "rgba(255, 255, 255, 0.12)",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                color: "#fff",
                fontSize: "calc(14 * var(--sp, 1px))",
              }}
            >
              {image === "loading" ? <SpinLoading color="white" /> : "图片加载失败"}
            </div>
          )}
        </button>
        <div style={{ height: "calc(20 * var(--h, 1px))" }} />
        <button
          type="button"
          aria-label="关闭"
          className="ow-activity-close"
          onClick={once(onClose)}
          style={{ ...bare, lineHeight: 0 }}
        >
          <CloseIcon />
        </button>
      </div>
    </div>
  );
}

export const ActivityPopup = {
  /** Opens the campaign pop-up; each tap closes it first, then runs its callback. */
  show(activity: Activity, onImageTap: () => void, onClose: () => void): Promise<void> {
    return showScaleDialog((dialog) => (
      <ActivityPopupView
        activity={activity}
        onImageTap={() => {
          dialog.close();
          onImageTap();
        }}
        onClose={() => {
          dialog.close();
          onClose();
        }}
      />
    )).then(() => undefined);
  },
};
