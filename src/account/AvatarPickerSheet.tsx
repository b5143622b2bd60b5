import { useState } from "react";
import { sp, w } from "@/core/ScreenScale";
import { showBottomSheet } from "@/ui/dialogs";
import { useRoute } from "@/ui/navigator";
import { BarButton } from "@/ui/scaffold/BarButton";
import { AssetImage } from "./AccountImages";
import { type DefaultAvatar, defaultAvatars } from "./DefaultAvatar";

const THEME = "#4eac6c";

export interface AvatarPickerSheetProps {
  onPick?: (avatar: DefaultAvatar) => void;
  onUpload?: () => void;
}

/** The bottom sheet of the six default avatars with "上传头像" and "确定". */
export const AvatarPickerSheet = {
  /** Opens the sheet; resolves when it closes, however it closes. */
  async show(onPick?: (avatar: DefaultAvatar) => void, onUpload?: () => void): Promise<void> {
    await showBottomSheet(() => <AvatarPickerSheetView onPick={onPick} onUpload={onUpload} />, {
      bodyStyle: {
        borderTopLeftRadius: w(20),
        borderTopRightRadius: w(20),
        background: "#fff",
        overflow: "hidden",
      },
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
      <div
        style={{ display: "flex", justifyContent: "flex-end", padding: `${w(16)}px ${w(20)}px ${w(8)}px` }}
      >
        <button
          type="button"
          onClick={upload}
          style={{
            border: "none",
            background: "transparent",
            padding: 0,
            color: THEME,
            fontSize: sp(16),
            cursor: "pointer",
          }}
        >
          上传头像
        </button>
      </div>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "space-evenly",
          rowGap: w(14),
          padding: `${w(8)}px ${w(10)}px ${w(20)}px`,
        }}
      >
        {avatars.map((a, i) => (
          <button
            key={a.assetPath}
            type="button"
            aria-label={`头像${i + 1}`}
            aria-pressed={a.selected}
            onClick={() => select(i)}
            style={{
              width: w(75),
              height: w(75),
              padding: 0,
              boxSizing: "border-box",
              border: `${w(2)}px solid ${a.selected ? THEME : "transparent"}`,
              background: "#fff",
              overflow: "hidden",
              cursor: "pointer",
            }}
          >
            <AssetImage name={a.assetPath} style={{ width: "100%", height: "100%", objectFit: "cover" }} />
          </button>
        ))}
      </div>
      <BarButton onTap={confirm} height={60}>
        确定
      </BarButton>
    </div>
  );
}
