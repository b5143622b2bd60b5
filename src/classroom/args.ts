import type { UserInfo } from "@/core/UserInfo";
import { RouteId } from "@/ui/navigator/routes";

// The records with which other screens open the classroom screens; each screen copies what it needs.

/** The live lesson list's argument. */
export interface LiveLessonListArgs {
  /** The classroom's id as decimal text. */
  readonly classroomId: string;
  /** 0: the upcoming lessons ("即将开始"); 1: the replays ("直播回放"). */
  readonly initialTab: number;
}

/** The recorded lesson list's argument. */
export interface VideoLessonListArgs {
  /** The classroom's id as decimal text. */
  readonly classroomId: string;
}

/** The classroom group chat's argument; either text may be empty. */
export interface GroupChatArgs {
  /** The IM group id. */
  readonly groupId: string;
  readonly title: string;
}

/** How every opener builds the chat's argument: the user's IM group (or "") under "专属教室". */
export function groupChatArgsFor(user: UserInfo | undefined): GroupChatArgs {
  return { groupId: user?.groupId ?? "", title: "专属教室" };
}

declare module "@/ui/navigator/routes" {
  interface RouteArgs {
    [RouteId.liveLessonList]: LiveLessonListArgs;
    [RouteId.videoLessonList]: VideoLessonListArgs;
    [RouteId.groupChat]: GroupChatArgs;
  }
}
