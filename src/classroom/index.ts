// The classroom's public module: what other features may use of it.
export type { GroupChatArgs, LiveLessonListArgs, VideoLessonListArgs } from "./args";
export {
  ChatMessageCell,
  type ChatMessageCellProps,
  OWMessageHeadType,
  OWMessageRole,
  OWMessageUserNameShowType,
} from "./ChatMessageCell";
