import { useEffect, useRef, useState } from "react";
import { showScaleDialog, useScaleDialog } from "@/ui/dialogs/showScaleDialog";
import { appNavigator } from "@/ui/navigator";
import { DecoratedTextButton, hu, wu } from "@/ui/scaffold";
import { colors } from "@/ui/scaffold/theme";
import { showToast } from "@/ui/toast";
import { SupervisionApi } from "./api";
import type { CheckInData } from "./CheckInData";
import styles from "./DrillPosterDialog.module.css";
import { SHARE_FAILED, sharePoster } from "./posterApi";
import { SharePanelSheet } from "./SharePanelSheet";
import { SharePoster } from "./SharePoster";

export interface DrillPosterDialogProps {
  classroomId: string;
  /** The drilled group's title. */
  title: string;
  wordCount: number;
}

const laterButton = { color: colors.buttonQuiet, borderRadius: wu(10) };
const laterTitle = { text: "再想想", className: styles.laterTitle };
const shareButton = { borderRadius: wu(10) };

/** The poster after a word drill, with "再想想" and "分享打卡". */
export function DrillPosterDialog({ classroomId, title, wordCount }: DrillPosterDialogProps) {
  const dialog = useScaleDialog();
  const poster = useRef<HTMLDivElement>(null);
  const [data, setData] = useState<CheckInData>();

  useEffect(() => {
    let open = true;
    SupervisionApi.checkInData(classroomId).then(
      (d) => {
        if (open) setData(d);
      },
      // The poster keeps its empty picture, text and QR block; it can still be shared.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [classroomId]);

  // One sheet at a time: a double tap on "分享打卡" must not stack a second one under the first.
  const sheetOpen = useRef(false);

  const share = (): void => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    const closed = SharePanelSheet.show((platform) => {
      // The poster is copied now, while the sheet and this dialog are still open; the rest of the
      // pipeline finishes after both have closed. Only a failure is told: the share app shows the rest.
      void sharePoster(poster, platform, { onShareFailed: () => showToast(SHARE_FAILED) });
      // Closes the sheet; the sheet's own close then closes this dialog.
      appNavigator().pop();
    });
    void closed.then(() => {
      sheetOpen.current = false;
    });
  };

  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <SharePoster kind="drill" boundaryRef={poster} data={data} title={title} wordCount={wordCount} />
        <div className={styles.buttons}>
          <DecoratedTextButton
            className={styles.half}
            title={laterTitle}
            decoration={laterButton}
            height={hu(40)}
            onTap={() => dialog.close()}
          />
          <DecoratedTextButton
            className={styles.half}
            title="分享打卡"
            decoration={shareButton}
            height={hu(40)}
            onTap={share}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the drill poster dialog over the current page; returns at once. */
DrillPosterDialog.show = (classroomId: string, title: string, wordCount: number): void => {
  void showScaleDialog(title, () => (
    <DrillPosterDialog classroomId={classroomId} title={title} wordCount={wordCount} />
  ));
};
