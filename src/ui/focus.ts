/** Takes the focus from any text field, so the on-screen keyboard closes. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
