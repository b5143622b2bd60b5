import { Toast } from "antd-mobile";

/** A short centred toast. */
export function showToast(text?: string | null): void {
  Toast.show({ content: text ?? "", position: "center" });
}
