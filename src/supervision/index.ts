// Supervision's public module: what other features may use of it.
export type { CheckInArgs, WordDrillArgs, WordGroupListArgs } from "./args";
export { WordGroup, WordTrainingRecord } from "./wordGroups";
