import { useRef, useState } from "react";
import { isWebUrl } from "@/platform/webUrl";
import { assetUrl } from "@/ui/assets";
import { showScaleDialog } from "@/ui/dialogs/showScaleDialog";
import { SpinnerCover } from "@/ui/SpinnerCover";
import { TapArea } from "@/ui/scaffold/TapArea";
import styles from "./ActivityPopup.module.css";
import type { Activity } from "./HomeAlerts";

const closeIcon = "assets/img/close_dialog.png";

/** The drawn close icon (scripts/draw-popup-icons.mjs) at its own size: 32 units, drawn at 3x. */
function CloseIcon() {
  return <img src={assetUrl(closeIcon)} alt="" width={32} height={32} draggable={false} />;
}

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
    <div className={styles.cover}>
      <div className={styles.column}>
        <TapArea
          label={activity.title ?? "活动"}
          className={`ow-activity-image ${styles.image}`}
          onTap={once(onImageTap)}
        >
          {src ? (
            <img
              src={src}
              alt={activity.title ?? ""}
              draggable={false}
              onLoad={() => setImage("loaded")}
              onError={() => setImage("failed")}
              className={styles.picture}
              style={{ display: image === "loaded" ? "block" : "none" }}
            />
          ) : null}
          {image === "loaded" ? null : (
            <div className={styles.placeholder}>
              {image === "loading" ? <SpinnerCover tone="light" /> : "图片加载失败"}
            </div>
          )}
        </TapArea>
        <div className={styles.gap} />
        <TapArea label="关闭" className={`ow-activity-close ${styles.close}`} onTap={once(onClose)}>
          <CloseIcon />
        </TapArea>
      </div>
    </div>
  );
}

export const ActivityPopup = {
  /** Opens the campaign pop-up; each tap closes it first, then runs its callback. */
  show(activity: Activity, onImageTap: () => void, onClose: () => void): Promise<void> {
    return showScaleDialog(activity.title ?? "活动", (dialog) => (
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
