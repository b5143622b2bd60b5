import { useCallback, useEffect, useRef } from "react";
import { WindowedList, type WindowedListHandle } from "@/ui/lists/WindowedList";
import { useNavigator } from "@/ui/navigator";
import { ChatImageCell, ChatTextCell, OWIMMessageImgCellTap, OWMessageRole } from "./ChatMessageCell";
import styles from "./ChatViews.module.css";
import { FullImagePage } from "./FullImagePage";
import type { ChatMessage } from "./groupChat";

export interface ChatMessageListProps {
  /** The page's messages (changed in place); `version` tells a change. */
  messages: readonly ChatMessage[];
  version: number;
  /** A message's picture was replaced by its full-size file. */
  onMessageChanged?: () => void;
}

// Within this many pixels of the end the list counts as "at the end" and follows new content.
const END_SLACK = 24;
// A one-line text cell; the list measures each cell once it is drawn.
const ESTIMATED_CELL = 76;

const messageKey = (message: ChatMessage) => `${message.id}:${message.createTime}`;

/**
 * The chat's messages, oldest at the top, kept at the end as messages arrive. Only the cells near the
 * view are mounted: a class's group can hold thousands of messages.
 */
export function ChatMessageList({ messages, version, onMessageChanged }: ChatMessageListProps) {
  const navigator = useNavigator();
  const list = useRef<WindowedListHandle>(null);
  const atEnd = useRef(true);
  const lastTop = useRef(0);

  const scrollToEnd = useCallback(() => {
    list.current?.jumpToEnd();
    const el = list.current?.element;
    if (el) lastTop.current = el.scrollTop;
    atEnd.current = true;
  }, []);

  // After the first placement and after every change of the messages: jump to the end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` is the change to follow.
  useEffect(() => {
    const timer = setTimeout(scrollToEnd, 0);
    return () => clearTimeout(timer);
  }, [version, scrollToEnd]);

  // Only the student leaves the end, by scrolling up: content that grows below (a picture loading
  // between our jump and its scroll event) does not count as leaving it.
  const onScroll = (el: HTMLDivElement) => {
    if (el.scrollTop < lastTop.current - 1) atEnd.current = false;
    else if (el.scrollHeight - el.scrollTop - el.clientHeight <= END_SLACK) atEnd.current = true;
    lastTop.current = el.scrollTop;
  };

  // A picture that arrives later grows its cell: stay at the end if the list was there.
  const onPictureLoaded = () => {
    if (atEnd.current) scrollToEnd();
  };

  const openFullImage = (message: ChatMessage) =>
    void navigator.push(() => <FullImagePage message={message} onChanged={onMessageChanged} />);

  const renderMessage = (message: ChatMessage) => {
    const role = message.isSend ? OWMessageRole.mine : OWMessageRole.other;
    const avatar = message.from.avatarThumbPath;
    const name = message.from.nickname;
    if (message.kind === "text")
      return <ChatTextCell avatar={avatar} name={name} role={role} text={message.text} />;
    if (message.kind === "image")
      return (
        <ChatImageCell
          avatar={avatar}
          name={name}
          role={role}
          thumbPath={message.thumbPath}
          sendState={message.localEcho}
          onLoad={onPictureLoaded}
          onTap={(tap) => {
            if (tap === OWIMMessageImgCellTap.picPreview) openFullImage(message);
          }}
        />
      );
    return null;
  };

  return (
    <WindowedList
      handle={list}
      items={messages}
      itemKey={messageKey}
      renderItem={renderMessage}
      estimatedSize={ESTIMATED_CELL}
      className={styles.list}
      testId="chat-list"
      onScroll={onScroll}
      stickToEnd={() => atEnd.current}
    />
  );
}
