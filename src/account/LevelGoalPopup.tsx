// Provisional: the level-and-goal pop-up replaces this.
/** Shows the level-and-goal pop-up; resolves when it closes. */
export async function showLevelGoalPopup(): Promise<void> {}
