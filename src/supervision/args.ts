import { RouteId } from "@/ui/navigator/routes";

// The records with which the study tab and the word-group list open the supervision screens.

/** The check-in page's argument. */
export interface CheckInArgs {
  /** The classroom's id as decimal text. */
  readonly classroomId: string;
}

/** The word-group list's argument. */
export interface WordGroupListArgs {
  /** The classroom's id as decimal text. */
  readonly classroomId: string;
}

/** The word drill's argument, made from the tapped word group. */
export interface WordDrillArgs {
  /** The group's id as decimal text. */
  readonly groupId: string;
  readonly classroomId: string;
  readonly groupTitle: string;
  readonly title: string;
}

declare module "@/ui/navigator/routes" {
  interface RouteArgs {
    [RouteId.checkIn]: CheckInArgs | undefined;
    [RouteId.wordGroupList]: WordGroupListArgs;
    [RouteId.wordDrill]: WordDrillArgs;
  }
}

/** An id field of a route argument as a screen keeps it: the given text when non-empty, else "0". */
export function argId(value: unknown): string {
  return typeof value === "string" && value.length > 0 ? value : "0";
}

/** A title field of a route argument as a screen keeps it: the given text when non-empty, else "". */
export function argTitle(value: unknown): string {
  return typeof value === "string" ? value : "";
}
