import { Toast } from "antd-mobile";
import { NativeBridge } from "@/core/NativeBridge";
import { isAndroid } from "@/platform/platform";
import "./toast.css";

/**
 * A short toast: on Android the native one, through the bridge; elsewhere centred, black at 87 %,
 * text size 14. A missing text shows an empty toast.
 */
export function showToast(text?: string | null): void {
  const msg = text ?? "";
  if (isAndroid()) {
    NativeBridge.instance.showToast(msg);
    return;
  }
  Toast.show({ content: msg, position: "center", duration: 2000, maskClassName: "ow-toast" });
}
