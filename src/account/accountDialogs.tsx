import { Dialog } from "antd-mobile";
import { type Navigator, useRoute } from "@/ui/navigator";

// The account screens' modal dialogs, as transparent routes above the page so that the back
// action closes them like any other route.

export interface DialogAction {
  key: string;
  text: string;
}

/** Shows a "温馨提示" dialog; resolves with the tapped action's key, or undefined when closed by back. */
export function showAccountDialog(
  navigator: Navigator,
  message: string,
  actions: DialogAction[],
  title = "温馨提示",
): Promise<string | undefined> {
  return navigator.push<string>(() => <DialogRoute title={title} message={message} actions={actions} />, {
    transparent: true,
  });
}

/** The confirm dialog with "取消" and "确定": true only for "确定". */
export async function confirmDialog(navigator: Navigator, message: string): Promise<boolean> {
  const key = await showAccountDialog(navigator, message, [
    { key: "cancel", text: "取消" },
    { key: "confirm", text: "确定" },
  ]);
  return key === "confirm";
}

function DialogRoute({
  title,
  message,
  actions,
}: {
  title: string;
  message: string;
  actions: DialogAction[];
}) {
  const route = useRoute();
  return (
    <Dialog
      visible
      getContainer={null}
      title={title}
      content={<div style={{ textAlign: "center" }}>{message}</div>}
      actions={[actions.map((a) => ({ key: a.key, text: a.text }))]}
      onAction={(a) => route.pop(String(a.key))}
    />
  );
}
