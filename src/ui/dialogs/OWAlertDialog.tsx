import { Dialog, type DialogProps } from "antd-mobile";
import { type CSSProperties, useCallback, useId } from "react";
import { appNavigator, useBackHandler } from "@/ui/navigator";
import { colors } from "@/ui/scaffold/theme";
import styles from "./OWAlertDialog.module.css";
import { useCloseThen, useShown } from "./useShown";

type Action = Exclude<NonNullable<DialogProps["actions"]>[number], unknown[]>;

/** Which buttons the confirm dialog shows. */
export enum OWAlertType {
  normal = "normal",
  onlyConfirm = "onlyConfirm",
  onlyCancel = "onlyCancel",
}

/** A text that may come with its own style; where only the text is used, the style is dropped. */
export type StyledLabel = string | { text?: string; style?: CSSProperties };

export const labelText = (label: StyledLabel | undefined): string | undefined =>
  typeof label === "string" ? label : label?.text;

interface AlertProps {
  message: string;
  confirmText?: string;
  type: OWAlertType;
  onConfirm?: () => void;
  /** A screen's own cancel text, drawn in the buttons' default style. */
  cancelText?: string;
  /** Runs after the first button closed the dialog. */
  onCancel?: () => void;
  /** The back action does not close it: only its button does. */
  holdBack?: boolean;
  /** A screen's own title in place of "温馨提示". */
  title?: string;
}

function OWAlertDialogView({
  message,
  confirmText,
  type,
  onConfirm,
  cancelText,
  onCancel,
  holdBack,
  title = "温馨提示",
}: AlertProps) {
  const shown = useShown();
  useBackHandler(() => holdBack === true);
  const titleId = useId();
  const messageId = useId();
  // The component library gives the dialog role to a box of its own, which takes no name from its
  // props without passing it to a plain box around it too: the title names it, the message describes it.
  const nameDialog = useCallback(
    (title: HTMLElement | null) => {
      const box = title?.closest('[role="dialog"]');
      box?.setAttribute("aria-labelledby", titleId);
      box?.setAttribute("aria-describedby", messageId);
    },
    [titleId, messageId],
  );
  const closeThen = useCloseThen();
  const cancel: Action = {
    key: "cancel",
    text: cancelText ?? "取消",
    style: cancelText === undefined ? { color: colors.textQuiet } : undefined,
    onClick: () => closeThen(onCancel),
  };
  const confirm: Action = {
    key: "confirm",
    text: confirmText ?? "确定",
    onClick: () => closeThen(onConfirm),
  };
  const row =
    type === OWAlertType.onlyConfirm
      ? [confirm]
      : type === OWAlertType.onlyCancel
        ? [cancel]
        : [cancel, confirm];
  return (
    <Dialog
      visible={shown}
      getContainer={null}
      title={
        <span id={titleId} ref={nameDialog} className={styles.title}>
          {title}
        </span>
      }
      content={
        <div id={messageId} className={styles.message}>
          {message}
        </div>
      }
      actions={[row]}
    />
  );
}

/** Pushes the dialog over the current page; settles when it has closed. */
function open(props: AlertProps) {
  return appNavigator().push(() => <OWAlertDialogView {...props} />, { transparent: true });
}

/** The common confirm dialog titled "温馨提示". */
export const OWAlertDialog = {
  /**
   * Opens the dialog over the current page and returns at once. "取消" only closes it; the confirm
   * button ("确定" unless `confirmText` says otherwise) closes it, then runs `onConfirm`. The back
   * action closes it and runs nothing.
   */
  show(
    message: string,
    confirmText?: StyledLabel,
    type: OWAlertType = OWAlertType.normal,
    onConfirm?: () => void,
  ): void {
    void open({ message, confirmText: labelText(confirmText), type, onConfirm });
  },

  /**
   * A notice with one button that the back action cannot close: the button closes it, then runs
   * `onConfirm` (a page that cannot go on, say, closes itself there).
   */
  showNotice(message: string, confirmText: string, onConfirm?: () => void): void {
    void open({ message, confirmText, type: OWAlertType.onlyConfirm, onConfirm, holdBack: true });
  },

  /** As `show`; the promise settles when the dialog has closed, by whichever button (after `onConfirm`). */
  showUntilClosed(
    message: string,
    confirmText?: StyledLabel,
    type: OWAlertType = OWAlertType.normal,
    onConfirm?: () => void,
  ): Promise<void> {
    return open({ message, confirmText: labelText(confirmText), type, onConfirm }).then(
      () => undefined,
      () => undefined,
    );
  },

  /** A message under a screen's own title with one button that closes it. */
  showMessage(title: string, message: string, buttonText: string): void {
    void open({ title, message, confirmText: buttonText, type: OWAlertType.onlyConfirm });
  },

  /**
   * The same dialog with a screen's own two button texts, both in the default style; each button closes
   * it, then runs its own action (`onCancel` for the first one, when given).
   */
  showChoice(
    message: string,
    cancelText: string,
    confirmText: string,
    onConfirm?: () => void,
    onCancel?: () => void,
  ): void {
    void open({ message, cancelText, confirmText, type: OWAlertType.normal, onConfirm, onCancel });
  },
};
