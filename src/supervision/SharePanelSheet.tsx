import { useRef } from "react";
import { OWSharePlatform } from "@/core/ShareHelper";
import { assetUrl } from "@/ui/assets";
import { showBottomSheet } from "@/ui/dialogs";
import { useNavigator, useRoute } from "@/ui/navigator";
import { TapArea } from "@/ui/scaffold";
import styles from "./SharePanelSheet.module.css";

/** A share target of the sheet: caption, platform and icon. */
export interface ShareTarget {
  readonly name: string;
  readonly type: OWSharePlatform;
  readonly img: string;
}

export const shareTargets: readonly ShareTarget[] = [
  { name: "微信", type: OWSharePlatform.wechat, img: "assets/img/icon_wechat.png" },
  { name: "朋友圈", type: OWSharePlatform.wechatTimeline, img: "assets/img/icon_wechat_circle.png" },
  { name: "QQ", type: OWSharePlatform.qq, img: "assets/img/icon_qq.png" },
  { name: "QQ空间", type: OWSharePlatform.qqZone, img: "assets/img/icon_qq_zone.png" },
];

export type SharePanelCallback = (platform: OWSharePlatform) => void;

function SharePanel({ callback }: { callback?: SharePanelCallback }) {
  const nav = useNavigator();
  const route = useRoute();
  // One choice per opening, however fast the taps come.
  const chosen = useRef(false);

  const choose = (target: ShareTarget): void => {
    if (chosen.current) return;
    chosen.current = true;
    // The callback first: what it starts at once (drawing a poster still on screen) sees the sheet
    // open. Then the top route closes; a callback that closed the sheet itself thereby closes the
    // route under it (the drill's poster dialog counts on that).
    callback?.(target.type);
    nav.pop();
  };

  return (
    <div className={styles.box}>
      <div className={styles.targets}>
        {shareTargets.map((t) => (
          <TapArea key={t.type} className={styles.target} onTap={() => choose(t)}>
            <img className={styles.icon} src={assetUrl(t.img)} alt="" />
            <span className={styles.name}>{t.name}</span>
          </TapArea>
        ))}
      </div>
      <TapArea
        className={styles.cancel}
        onTap={() => {
          if (chosen.current) return;
          chosen.current = true;
          route.pop();
        }}
      >
        取消
      </TapArea>
    </div>
  );
}

export const SharePanelSheet = {
  /**
   * The share-target sheet. `callback` runs at most once, with the tapped target, before the sheet
   * closes; "取消", back, a tap outside and a drag down close it without calling. Resolves when it
   * closes.
   */
  show(callback?: SharePanelCallback): Promise<void> {
    return showBottomSheet(() => <SharePanel callback={callback} />, {
      label: "分享",
      bodyClassName: styles.sheetBody,
      closeOnDragDown: true,
    }).then(() => undefined);
  },
};
