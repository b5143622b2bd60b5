/*
 * Shows the conversation held by a ConsultationPageState and passes taps and typed questions on to
 * it. The page creates that model once, and a single effect subscribes to it, starts it and
 * disposes of it. Messages are stored oldest first and reversed for the list, whose start is its
 * bottom edge, so jumping to the start reveals the newest one. The hand-off icon leads away from
 * the bot to the group chat, or to the login page when nobody is signed in.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import {
  ChatMessageCell,
  type GroupChatArgs,
  OWMessageHeadType,
  OWMessageRole,
  OWMessageUserNameShowType,
} from "@/classroom";
import { useModel } from "@/core/model";
import { useUserModel, useWatchedUser } from "@/core/UserModelProvider";
import { assetUrl } from "@/ui/assets";
import { WindowedList, type WindowedListHandle } from "@/ui/lists/WindowedList";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { showToast } from "@/ui/toast";
import { StoreApi } from "./api";
import styles from "./ConsultationPage.module.css";
import { type ConsultationEntry, ConsultationMessage, ConsultationPageState } from "./consultation";

/**
 * A bundled file, so it has to be paired with the asset head type, while the student's own picture
 * is paired with the net type.
 */
const BOT_AVATAR = "assets/icon/app_icon.png";
// A message of one or two rows; the list measures each once it is drawn.
const ESTIMATED_CELL = 90;

export interface ConsultationOptionsCellProps {
  avatar: string;
  /**
   * Must match the avatar: it tells the cell whether that string is a bundled asset or a network
   * image.
   */
  headType: OWMessageHeadType;
  message: ConsultationMessage;
  /**
   * Called with the tapped entry, and only for a message that offers choices.
   */
  onTap: (entry: ConsultationEntry) => void;
  role: OWMessageRole;
}

/** One message of the conversation: its entries as rows, tappable when they are choices. */
export function ConsultationOptionsCell({
  avatar,
  headType,
  message,
  onTap,
  role,
}: ConsultationOptionsCellProps) {
  // Decided once for the whole message, so its rows are either all tappable or all plain text.
  const choices = ConsultationMessage.offersChoices(message);
  return (
    <ChatMessageCell
      headType={headType}
      role={role}
      name=""
      nameShowType={OWMessageUserNameShowType.hideAll}
      avatar={avatar}
      content={
        <div className={styles.options}>
          {message.entries.map((entry, i) => (
            <TapArea
              // biome-ignore lint/suspicious/noArrayIndexKey: entries of one message never move.
              key={i}
              onTap={choices ? () => onTap(entry) : undefined}
              className={choices ? `${styles.row} ${styles.choice}` : styles.row}
            >
              <span data-consult-row data-choice={choices}>
                {ConsultationMessage.rowText(message, entry)}
              </span>
            </TapArea>
          ))}
        </div>
      }
    />
  );
}

/** "咨询报名": the enrolment bot, with a hand-off to the classroom chat. */
export default function ConsultationPage() {
  const navigator = useNavigator();
  const userModel = useUserModel();
  // The own messages' avatar follows the signed-in student.
  const user = useWatchedUser();
  const list = useRef<WindowedListHandle>(null);
  const [text, setText] = useState("");
  // The function form keeps one model for the life of the page. Building it directly in the render
  // would start an empty conversation each time.
  const [model] = useState(() => new ConsultationPageState({ ask: StoreApi.consultation }));
  const state = useModel(model);

  useEffect(() => {
    // After each new message, and a zero delay, the list jumps to it.
    const off = state.subscribe(() => setTimeout(() => list.current?.jumpToStart(), 0));
    // Started only after the subscription above, so the first messages scroll the list as well.
    void state.onCreate();
    // The listener is removed before the model is disposed of. A jump still waiting on its timer
    // then finds no list, which the optional call above tolerates.
    return () => {
      off();
      state.dispose();
    };
  }, [state]);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms a candidate, as when typing Chinese
    // through pinyin. Without this check, that key press would send a half-written question.
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    // Taken before the field is cleared. An empty value is passed on too, since the page itself
    // does not filter it.
    const value = e.currentTarget.value;
    setText("");
    void state.onTextSubmitted(value);
  };

  const openGroupChat = () => {
    // Login is checked at the moment of the tap. After the login page is pushed nothing here waits
    // for it, so the student has to tap the icon again to reach the chat.
    if (userModel.isLoggedIn) {
      const args: GroupChatArgs = { groupId: userModel.user?.groupId ?? "", title: "专属教室" };
      void navigator.pushNamed(RouteId.groupChat, args);
    } else {
      showToast("请先登录");
      void navigator.pushNamed(RouteId.smsLogin);
    }
  };

  // Empty when nobody is signed in or the student has no picture; the cell then falls back to the
  // default head.
  const ownAvatar = user?.img ?? "";
  // Copied first because reverse works in place and would turn the model's own array around on
  // every render. A stored greeting followed by choices becomes choices followed by greeting.
  const newestFirst = [...state.messages].reverse();

  return (
    <OWScaffold title="咨询报名">
      <div className={styles.page}>
        <WindowedList
          handle={list}
          reversed
          items={newestFirst}
          itemKey={(message, i) => message.seq ?? `at${i}`}
          estimatedSize={ESTIMATED_CELL}
          className={styles.list}
          testId="consult-list"
          renderItem={(message) => (
            <ConsultationOptionsCell
              message={message}
              role={message.mine ? OWMessageRole.mine : OWMessageRole.other}
              avatar={message.mine ? ownAvatar : BOT_AVATAR}
              headType={message.mine ? OWMessageHeadType.net : OWMessageHeadType.asset}
              onTap={(entry) => void state.onEntryTap(entry)}
            />
          )}
        />
        <div className={styles.inputBar}>
          <TapArea onTap={openGroupChat}>
            <img className={styles.handOff} src={assetUrl("assets/img/zhuanrengong_icon.png")} alt="转人工" />
          </TapArea>
          <div className={styles.box}>
            <input
              className={styles.field}
              type="text"
              enterKeyHint="send"
              aria-label="输入问题"
              value={text}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={onKeyDown}
            />
          </div>
        </div>
      </div>
    </OWScaffold>
  );
}
