import type { ReactNode } from "react";
import { isWebUrl } from "@/platform/webUrl";
import { assetUrl } from "@/ui/assets";
import { TapArea } from "@/ui/scaffold/TapArea";
import styles from "./ChatMessageCell.module.css";
import { chatImageUrl } from "./chatImage";

// The frame of every chat message (the group chat's and the consultation's) and the chat's text and
// picture cells. Texts and names are shown as plain text.

export enum OWMessageRole {
  mine = "mine",
  other = "other",
}

/** Where a cell's avatar comes from. */
export enum OWMessageHeadType {
  file = "file",
  asset = "asset",
  net = "net",
}

/** Which cells show the sender's name. */
export enum OWMessageUserNameShowType {
  onlyShowMine = "onlyShowMine",
  onlyShowOther = "onlyShowOther",
  showAll = "showAll",
  hideAll = "hideAll",
}

export enum OWIMMessageImgCellTap {
  picPreview = "picPreview",
}

const DEFAULT_HEAD = "assets/img/im_user_default_head.png";

export function showsName(type: OWMessageUserNameShowType, role: OWMessageRole): boolean {
  const mine = role === OWMessageRole.mine;
  return (
    type === OWMessageUserNameShowType.showAll ||
    (type === OWMessageUserNameShowType.onlyShowMine && mine) ||
    (type === OWMessageUserNameShowType.onlyShowOther && !mine)
  );
}

/** The address an avatar loads from, by its source; none when it may not be loaded. */
export function avatarUrl(source: OWMessageHeadType, avatar: string | null | undefined): string | undefined {
  if (!avatar) return undefined;
  switch (source) {
    case OWMessageHeadType.asset:
      return assetUrl(avatar);
    case OWMessageHeadType.net:
      return isWebUrl(avatar) ? avatar : undefined;
    case OWMessageHeadType.file:
      return chatImageUrl(avatar);
  }
}

export interface ChatMessageCellProps {
  headType: OWMessageHeadType;
  role: OWMessageRole;
  content: ReactNode;
  nameShowType: OWMessageUserNameShowType;
  name?: string;
  avatar?: string | null;
}

export function ChatMessageCell({
  headType,
  role,
  content,
  nameShowType,
  name,
  avatar,
}: ChatMessageCellProps) {
  const mine = role === OWMessageRole.mine;
  const url = avatarUrl(headType, avatar);
  return (
    <div className={mine ? `${styles.cell} ${styles.mine}` : styles.cell} data-role={role}>
      <div className={styles.avatar}>
        <img src={assetUrl(DEFAULT_HEAD)} alt="" />
        {url ? (
          <img
            key={url}
            src={url}
            alt=""
            onError={(e) => {
              // A picture that does not load leaves the default head visible.
              e.currentTarget.style.visibility = "hidden";
            }}
          />
        ) : null}
      </div>
      <div className={styles.column}>
        {showsName(nameShowType, role) ? (
          <div className={styles.name} data-testid="chat-name">
            {name ?? ""}
          </div>
        ) : null}
        <div className={styles.bubble}>{content}</div>
      </div>
    </div>
  );
}

export interface ChatTextCellProps {
  avatar?: string;
  name?: string;
  role: OWMessageRole;
  text?: string;
}

export function ChatTextCell({ avatar, name, role, text }: ChatTextCellProps) {
  return (
    <ChatMessageCell
      headType={OWMessageHeadType.file}
      role={role}
      nameShowType={OWMessageUserNameShowType.onlyShowOther}
      name={name}
      avatar={avatar}
      content={<div className={styles.text}>{text ?? ""}</div>}
    />
  );
}

export interface ChatImageCellProps {
  role: OWMessageRole;
  thumbPath?: string;
  onTap?: (tap: OWIMMessageImgCellTap) => void;
  name?: string;
  avatar?: string;
  /** Our own picture on its way, or refused by the IM service. */
  sendState?: "pending" | "failed";
  /** Told when the picture has loaded (its height is known then). */
  onLoad?: () => void;
}

export function ChatImageCell({
  role,
  thumbPath,
  onTap,
  name,
  avatar,
  sendState,
  onLoad,
}: ChatImageCellProps) {
  const url = chatImageUrl(thumbPath);
  const content = url ? (
    <>
      <TapArea onTap={() => onTap?.(OWIMMessageImgCellTap.picPreview)}>
        <img
          className={sendState === "pending" ? `${styles.picture} ${styles.pending}` : styles.picture}
          src={url}
          alt="图片消息"
          data-send-state={sendState ?? "sent"}
          onLoad={onLoad}
        />
      </TapArea>
      {sendState === "failed" ? <div className={styles.failedMark}>发送失败</div> : null}
    </>
  ) : (
    <div className={styles.expired}>图片链接已失效</div>
  );
  return (
    <ChatMessageCell
      headType={OWMessageHeadType.file}
      role={role}
      nameShowType={OWMessageUserNameShowType.onlyShowOther}
      name={name}
      avatar={avatar}
      content={content}
    />
  );
}
