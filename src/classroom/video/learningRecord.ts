import { OWVideoType } from "../lessons";

// The learning-record reports of the video lesson page: when one goes out (a pure rule, so that it
// can be checked by a table) and the body it carries.

/** Unfinished reports go out only this many seconds past the last one. */
export const REPORT_STEP_SECONDS = 20;

export interface ReportDecision {
  /** The report to send now, if any: its "status" and "length_of_study". */
  report?: { status: 0 | 1; seconds: number };
  /** The new last reported second. */
  lastReported: number;
}

/**
 * Whether the change at `seconds` sends a report, given the last reported second (-1 at first).
 * A finished video reports status 1 every time and leaves the last second as it was; otherwise a
 * report goes out when the position is at least 20 s past the last one (never when it went back).
 */
export function decideReport(lastReported: number, seconds: number, finished: boolean): ReportDecision {
  if (finished) return { report: { status: 1, seconds }, lastReported };
  if (seconds - lastReported < REPORT_STEP_SECONDS) return { lastReported };
  return { report: { status: 0, seconds }, lastReported: seconds };
}

/** Whole seconds of a position in ms, the fraction dropped. */
export function wholeSeconds(positionMs: number): number {
  return Math.trunc(positionMs / 1000);
}

export interface LearningRecordBody {
  status: 0 | 1;
  classrooms_id: string;
  current_class: string;
  length_of_study: number;
  type: 1 | 2;
  time_orientation: 0;
}

/** The body of a learning-record report, keys in the server's order. */
export function learningRecordBody(
  report: { status: 0 | 1; seconds: number },
  classroomId: string,
  lessonId: string,
  kind: OWVideoType,
): LearningRecordBody {
  return {
    status: report.status,
    classrooms_id: classroomId,
    current_class: lessonId,
    length_of_study: report.seconds,
    type: kind === OWVideoType.record ? 2 : 1,
    time_orientation: 0,
  };
}
