import { useRef, useState } from "react";
import { isIOS } from "@/platform/platform";
import { type AppUpgrade, appUpgrade } from "@/platform/upgrade";
import { appNavigator, useBackHandler, useRoute } from "@/ui/navigator";
import { showToast } from "@/ui/toast";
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

const w = (n: number) => `calc(${n} * var(--w, 1px))`;
const h = (n: number) => `calc(${n} * var(--h, 1px))`;
const sp = (n: number) => `calc(${n} * var(--sp, 1px))`;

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
  const [, redraw] = useState(0);
  const download = useRef<UpgradeDownload | null>(null);
  download.current ??= new UpgradeDownload({
    component,
    apkUrl: info.apkUrl,
    callbacks: { onProgress: props.onProgress, onStatus: props.onStatus },
    onChange: () => redraw((n) => n + 1),
    close,
    onInstallError: () => showToast("安装失败"),
  });
  const progress = download.current.progress;

  const colors = props.buttonColors?.length === 2 ? props.buttonColors : [themeColor, themeColor];
  const fill = argbToCss(props.progressColor ?? themeColor);

  const onCancel = () => {
    props.onCancel?.();
    close();
  };
  const onConfirm = () => {
    props.onConfirm?.();
    if (isIOS()) {
      void component.openStorePage(appStoreId).catch((e) => console.error("upgrade: store page", e));
      return;
    }
    void download.current?.start();
  };

  const button = {
    flex: 1,
    height: "100%",
    border: "none",
    padding: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    font: "inherit",
    fontSize: sp(14),
    cursor: "pointer",
  } as const;

  return (
    <div
      className="ow-upgrade-card"
      style={{
        position: "relative",
        width: "100%",
        background: "#fff",
        borderRadius: radius,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          fontSize: sp(22),
          textAlign: "center",
          paddingTop: h(20),
          paddingBottom: h(30),
          lineHeight: 1.2,
          color: "#222",
        }}
      >
        {info.title || titleText}
      </div>
      <div
        className="ow-upgrade-contents"
        style={{
          height: h(200),
          boxSizing: "border-box",
          padding: `0 ${w(15)} ${h(30)}`,
          overflowY: "auto",
          fontSize: sp(15),
          lineHeight: 1.6,
          color: "#333",
        }}
      >
        {info.contents.map((line, i) => (
          // Lines have no identity of their own and never reorder.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} style={{ whiteSpace: "pre-wrap", wordBreak: "break-word" }}>
            {line}
          </div>
        ))}
      </div>
      <div style={{ height: h(1), minHeight: 1, background: "#e5e5e5" }} />
      <div style={{ display: "flex", height: h(45) }}>
        {info.isForce ? null : (
          <button
            type="button"
            onClick={onCancel}
            style={{ ...button, background: "#fff", color: "#333", borderBottomLeftRadius: radius }}
          >
            {cancelText}
          </button>
        )}
        <button
          type="button"
          onClick={onConfirm}
          style={{
            ...button,
            color: "#fff",
            background: `linear-gradient(to bottom right, ${argbToCss(colors[0])}, ${argbToCss(colors[1])})`,
            borderBottomRightRadius: radius,
            borderBottomLeftRadius: info.isForce ? radius : 0,
          }}
        >
          {confirmText}
        </button>
      </div>
      {progress > 0 ? <WaveProgress value={progress} color={fill} radius={radius} /> : null}
    </div>
  );
}

function UpgradeDialogRoute(props: Omit<UpgradeDialogViewProps, "close">) {
  const route = useRoute();
  // Neither the back action nor a tap outside closes it.
  useBackHandler(() => true);
  return (
    <div
      className="ow-upgrade-dialog"
      role="dialog"
      aria-modal="true"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.54)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        padding: `${h(24)} ${w(40)}`,
      }}
    >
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
      console.error("upgrade: the version record could not be made", e);
      return;
    }
    if (!info) return;
    const shown = info;
    await appNavigator().push(() => <UpgradeDialogRoute {...rest} info={shown} />, { transparent: true });
  },
};
