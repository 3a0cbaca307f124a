/** A drag on a home page takes the keyboard away: the focused text field loses its focus. */
export function blurFocusedInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
}
