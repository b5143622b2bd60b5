import { Toast } from "antd-mobile";
import { NativeBridge } from "@/core/NativeBridge";
import { type PageToastPosition, setPageToastPresenter } from "@/platform/pageToast";
import { isAndroid } from "@/platform/platform";
import css from "./toast.module.css";

/** The app's one toast look: black at 87 %, text size 14, above the loading overlay, for 2 s. */
function drawToast(msg: string, position: PageToastPosition): void {
  Toast.show({ content: msg, position, duration: 2000, maskClassName: `ow-toast ${css.toast}` });
}

// Toasts the platform draws in the page (the simulated Android toast) take this look too.
setPageToastPresenter(drawToast);

/**
 * A short toast: on Android the native one, through the bridge; elsewhere centred in the app's toast
 * look. A missing text shows an empty toast.
 */
export function showToast(text?: string | null): void {
  const msg = text ?? "";
  if (isAndroid()) {
    NativeBridge.instance.showToast(msg);
    return;
  }
  drawToast(msg, "center");
}
