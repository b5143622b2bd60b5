import { OWVideoType } from "./lessons";

// The live countdown of a study-tab card: whether it shows and what it reads.

export const COUNTDOWN_TICK_MS = 60_000;

export interface CountdownInput {
  kind: OWVideoType;
  learningState?: number;
  countsDown: boolean;
  start?: Date;
}

/** Shown for a live card that is live now, or that counts down and has not started yet. */
export function showsCountdown(input: CountdownInput, now: Date): boolean {
  if (input.kind !== OWVideoType.live) return false;
  if (input.learningState === 3) return true;
  return input.countsDown && input.start !== undefined && now.getTime() < input.start.getTime();
}

/** "距开始还有" + whole hours (unpadded, never days) + "小时" + two-digit minutes + "分". */
export function countdownText(input: CountdownInput, remainingMs: number | undefined): string {
  if (input.kind !== OWVideoType.live) return "";
  if (input.learningState === 3) return "正在直播中";
  if (remainingMs === undefined) return "";
  const totalMinutes = Math.floor(Math.max(0, remainingMs) / 60_000);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return `距开始还有${hours}小时${String(minutes).padStart(2, "0")}分`;
}
