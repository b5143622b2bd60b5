/**
 * Loads the screen again once a page it opened has closed, however that page ended (a result, none,
 * a failure). With `useBus` for the app's events, this is how a screen is asked to reload.
 */
export function reloadAfter(closed: Promise<unknown> | undefined, reload: () => unknown): void {
  const again = () => void reload();
  // No page: the opener's guard dropped a second tap of a burst; the first tap's page reloads.
  void closed?.then(again, again);
}
