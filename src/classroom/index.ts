// The classroom's public module: what other features may use of it.
export type { GroupChatArgs, LiveLessonListArgs, VideoLessonListArgs } from "./args";
export { groupChatArgsFor } from "./args";
export {
  ChatMessageCell,
  type ChatMessageCellProps,
  OWMessageHeadType,
  OWMessageRole,
  OWMessageUserNameShowType,
} from "./ChatMessageCell";
export {
  fromLearningState,
  LessonTeacher,
  OWLiveLesson,
  OWStudyCourseStatus,
  OWVideoLesson,
  OWVideoType,
  progressText,
  statusLabel,
  VideoCategory,
  watchedMinutes,
} from "./lessons";
export {
  liveLessonCardProps,
  OWLessonCard,
  type OWLessonCardProps,
  videoLessonCardProps,
} from "./OWLessonCard";
export type { VideoLessonPageProps } from "./VideoLessonPage";
export { InlineVideoCover, type InlineVideoCoverProps } from "./video/InlineVideoCover";
export { VideoSurface } from "./video/VideoSurface";
