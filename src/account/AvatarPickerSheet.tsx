import { useState } from "react";
import { showBottomSheet } from "@/ui/dialogs";
import { useRoute } from "@/ui/navigator";
import { BarButton } from "@/ui/scaffold/BarButton";
import { TapArea } from "@/ui/scaffold/TapArea";
import { AssetImage } from "./AccountImages";
import styles from "./AvatarPickerSheet.module.css";
import { type DefaultAvatar, defaultAvatars } from "./DefaultAvatar";

export interface AvatarPickerSheetProps {
  onPick?: (avatar: DefaultAvatar) => void;
  onUpload?: () => void;
}

/** The bottom sheet of the six default avatars with "上传头像" and "确定". */
export const AvatarPickerSheet = {
  /** Opens the sheet; resolves when it closes, however it closes. */
  async show(onPick?: (avatar: DefaultAvatar) => void, onUpload?: () => void): Promise<void> {
    await showBottomSheet(() => <AvatarPickerSheetView onPick={onPick} onUpload={onUpload} />, {
      label: "头像",
      bodyClassName: styles.sheetBody,
    });
  },
};

export function AvatarPickerSheetView({ onPick, onUpload }: AvatarPickerSheetProps) {
  const route = useRoute();
  // Made anew on every opening: nothing is selected, whatever the page holds.
  const [avatars, setAvatars] = useState<DefaultAvatar[]>(() => defaultAvatars());
  const close = () => route.pop();

  const select = (index: number) =>
    setAvatars((list) => list.map((a, i) => ({ ...a, selected: i === index })));

  const upload = () => {
    onUpload?.();
    close();
  };

  const confirm = () => {
    if (!onPick) return;
    const chosen = avatars.find((a) => a.selected);
    if (chosen) {
      try {
        onPick(chosen);
      } catch {
        // The sheet closes all the same.
      }
    }
    close();
  };

  return (
    <div>
      <div className={styles.top}>
        <TapArea className={styles.upload} onTap={upload}>
          上传头像
        </TapArea>
      </div>
      <div className={styles.grid}>
        {avatars.map((a, i) => (
          <TapArea
            key={a.assetPath}
            label={`头像${i + 1}`}
            checked={a.selected}
            className={styles.avatar}
            onTap={() => select(i)}
          >
            <AssetImage name={a.assetPath} className={styles.picture} />
          </TapArea>
        ))}
      </div>
      <BarButton onTap={confirm} height={60}>
        确定
      </BarButton>
    </div>
  );
}
