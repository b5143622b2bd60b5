import { useId, useRef } from "react";
import { useModel } from "@/core/model";
import { log } from "@/platform/log";
import { isIOS } from "@/platform/platform";
import { type AppUpgrade, appUpgrade } from "@/platform/upgrade";
import { appNavigator, useBackHandler, useRoute } from "@/ui/navigator";
import { TapArea } from "@/ui/scaffold/TapArea";
import { showToast } from "@/ui/toast";
import styles from "./UpgradeDialog.module.css";
import { type UpgradeCallbacks, UpgradeDownload } from "./UpgradeDownload";
import { argbToCss, themeColor, type VersionInfo } from "./VersionInfo";
import { WaveProgress } from "./WaveProgress";

export interface UpgradeDialogViewProps extends UpgradeCallbacks {
  info: VersionInfo;
  titleText?: string;
  cancelText?: string;
  confirmText?: string;
  /** Exactly two colours make the confirm button's gradient; anything else gives the theme colour. */
  buttonColors?: number[];
  progressColor?: number;
  radius?: number;
  appStoreId: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** The platform's upgrade component. */
  component?: AppUpgrade;
  /** Closes the dialog. */
  close: () => void;
}

/** The card: title, release notes, the two buttons, and the wave fill while downloading. */
export function UpgradeDialogView(props: UpgradeDialogViewProps) {
  const {
    info,
    titleText = "新版本",
    cancelText = "以后再说",
    confirmText = "马上升级",
    radius = 20,
    appStoreId,
    component = appUpgrade,
    close,
  } = props;
  const download = useRef<UpgradeDownload | null>(null);
  download.current ??= new UpgradeDownload({
    component,
    apkUrl: info.apkUrl,
    callbacks: { onProgress: props.onProgress, onStatus: props.onStatus },
    close,
    onInstallError: () => showToast("安装失败"),
  });
  const progress = useModel(download.current).progress;
  // The card is the dialog, named by its title; so is the download's fill.
  const titleId = useId();

  const colors = props.buttonColors?.length === 2 ? props.buttonColors : [themeColor, themeColor];
  const fill = argbToCss(props.progressColor ?? themeColor);

  const onCancel = () => {
    props.onCancel?.();
    close();
  };
  const onConfirm = () => {
    props.onConfirm?.();
    if (isIOS()) {
      void component.openStorePage(appStoreId).catch((e) => log.error("upgrade: store page", e));
      return;
    }
    void download.current?.start();
  };

  return (
    <div
      className={`ow-upgrade-card ${styles.card}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ borderRadius: radius }}
    >
      <div id={titleId} className={styles.title}>
        {info.title || titleText}
      </div>
      <div className={`ow-upgrade-contents ${styles.contents}`}>
        {info.contents.map((line, i) => (
          // Lines have no identity of their own and never reorder.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} className={styles.line}>
            {line}
          </div>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {info.isForce ? null : (
          <TapArea
            className={`${styles.button} ${styles.cancel}`}
            style={{ borderBottomLeftRadius: radius }}
            onTap={onCancel}
          >
            {cancelText}
          </TapArea>
        )}
        <TapArea
          className={`${styles.button} ${styles.confirm}`}
          style={{
            background: `linear-gradient(to bottom right, ${argbToCss(colors[0])}, ${argbToCss(colors[1])})`,
            borderBottomRightRadius: radius,
            borderBottomLeftRadius: info.isForce ? radius : 0,
          }}
          onTap={onConfirm}
        >
          {confirmText}
        </TapArea>
      </div>
      {progress > 0 ? (
        <WaveProgress value={progress} color={fill} radius={radius} labelledBy={titleId} />
      ) : null}
    </div>
  );
}

function UpgradeDialogRoute(props: Omit<UpgradeDialogViewProps, "close">) {
  const route = useRoute();
  // Neither the back action nor a tap outside closes it.
  useBackHandler(() => true);
  return (
    <div className={`ow-upgrade-dialog ${styles.barrier}`}>
      <UpgradeDialogView {...props} close={() => route.pop()} />
    </div>
  );
}

export interface UpgradeDialogOptions extends Omit<UpgradeDialogViewProps, "info" | "close"> {
  /** The record, still to come; none opens nothing. */
  version: Promise<VersionInfo | undefined>;
}

export const UpgradeDialog = {
  /** Opens the dialog once its record has arrived; resolves when it closes (or at once when nothing opens). */
  async show(options: UpgradeDialogOptions): Promise<void> {
    const { version, ...rest } = options;
    let info: VersionInfo | undefined;
    try {
      info = await version;
    } catch (e) {
      log.error("upgrade: the version record could not be made", e);
      return;
    }
    if (!info) return;
    const shown = info;
    await appNavigator().push(() => <UpgradeDialogRoute {...rest} info={shown} />, { transparent: true });
  },
};
