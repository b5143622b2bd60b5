import { type KeyboardEvent, useRef, useState } from "react";
import { assetUrl } from "@/ui/assets";
import { TapArea } from "@/ui/scaffold/TapArea";
import styles from "./ChatViews.module.css";
import { OWIMInputPannelType } from "./groupChat";

const panelItems = [
  { type: OWIMInputPannelType.pic, icon: "assets/img/im_camera_icon.png", label: "图片" },
  { type: OWIMInputPannelType.camera, icon: "assets/img/im_photo_icon.png", label: "拍照" },
] as const;

/** The strip under the input bar: picture from the library, or a photo from the camera. */
export function ChatInputPanel({ onSelect }: { onSelect: (type: OWIMInputPannelType) => void }) {
  return (
    <div className={styles.panel} data-testid="chat-panel">
      {panelItems.map((item) => (
        <TapArea key={item.type} onTap={() => onSelect(item.type)}>
          <div className={styles.panelItem}>
            <img className={styles.panelIcon} src={assetUrl(item.icon)} alt="" />
            <span className={styles.panelLabel}>{item.label}</span>
          </div>
        </TapArea>
      ))}
    </div>
  );
}

export interface ChatInputBarProps {
  /** Sends the text; the field is cleared when it resolves true (a failed send keeps the text). */
  onSend: (text: string) => Promise<boolean> | boolean | undefined;
  onPanelSelect: (type: OWIMInputPannelType) => void;
}

export function ChatInputBar({ onSend, onPanelSelect }: ChatInputBarProps) {
  const [text, setText] = useState("");
  const [panelShown, setPanelShown] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const sending = useRef(false);

  const onSubmitted = async (value: string) => {
    if (value === "" || sending.current) return;
    // The keyboard stays open for the next message.
    field.current?.focus();
    sending.current = true;
    try {
      const sent = await onSend(value);
      // Cleared only once it went out, and only if the student has not typed on meanwhile.
      if (sent) setText((current) => (current === value ? "" : current));
    } finally {
      sending.current = false;
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter that ends a Chinese input method's composition is not a send.
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    void onSubmitted(e.currentTarget.value);
  };

  const togglePanel = () => {
    if (panelShown) {
      setPanelShown(false);
      // After the tap has run its course: the page's tap-to-close-the-keyboard would undo it.
      setTimeout(() => field.current?.focus(), 0);
    } else {
      setPanelShown(true);
      field.current?.blur();
    }
  };

  return (
    <div className={styles.inputBar}>
      <div className={styles.inputRow}>
        <input
          ref={field}
          className={styles.field}
          type="text"
          enterKeyHint="send"
          aria-label="输入消息"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
          onFocus={() => setPanelShown(false)}
        />
        <TapArea onTap={togglePanel}>
          <img className={styles.addIcon} src={assetUrl("assets/img/im_input_add.png")} alt="更多" />
        </TapArea>
      </div>
      {panelShown ? <ChatInputPanel onSelect={onPanelSelect} /> : null}
    </div>
  );
}
