import { SpinLoading } from "antd-mobile";
import { ActivityIndicator } from "@/ui/scaffold/ActivityIndicator";
import { colors } from "@/ui/scaffold/theme";
import styles from "./SpinnerCover.module.css";

export interface SpinnerCoverProps {
  /**
   * "dark": the small grey spoked spinner, for light boxes; "light": the white ring, for pictures on a
   * dark barrier.
   */
  tone?: "dark" | "light";
}

/**
 * The app's one spinner cover: a spinner centred over the whole of its positioned parent while what
 * the parent shows is on its way (a picture's bytes, a QR code). It takes no taps of its own.
 */
export function SpinnerCover({ tone = "dark" }: SpinnerCoverProps) {
  return (
    <div className={`ow-spinner-cover ${styles.cover}`}>
      {tone === "light" ? <SpinLoading color={colors.white} /> : <ActivityIndicator radius={10} />}
    </div>
  );
}
