// Supervision's public module: what other features may use of it.
export type { CheckInArgs, WordDrillArgs, WordGroupListArgs } from "./args";
export { CheckInData, CheckInDateError, type DayKey, dayKey, posterDate } from "./CheckInData";
export { DrillPosterDialog } from "./DrillPosterDialog";
export { type PosterShareOutcome, type PosterShareSteps, sharePathOf, sharePoster } from "./posterApi";
export { type SharePanelCallback, SharePanelSheet, shareTargets } from "./SharePanelSheet";
export { SharePoster, type SharePosterProps } from "./SharePoster";
export { WordGroup, WordTrainingRecord } from "./wordGroups";
