/**
 * Loads the screen again once a page it opened has closed, however that page ended (a result, none,
 * a failure). With `useBus` for the app's events, this is how a screen is asked to reload.
 */
export function reloadAfter(closed: Promise<unknown>, reload: () => unknown): void {
  const again = () => void reload();
  void closed.then(again, again);
}
