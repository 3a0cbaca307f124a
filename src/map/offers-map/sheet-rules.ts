/** The collapsed sheet's height (logical pixels). */
export const COLLAPSED_SHEET_HEIGHT = 120;
/** Above this share of the height the sheet counts as expanded. */
export const EXPANDED_SHARE = 0.4;
/** The most the sheet opens. */
export const MAX_SHEET_SHARE = 0.95;

/** The sheet's collapsed flag after a size change: collapsed at exactly the initial size, expanded above 0.4. */
export function collapsedAfter(size: number, initialSize: number, collapsed: boolean): boolean {
  if (Math.abs(size - initialSize) < 1e-9) return true;
  if (size > EXPANDED_SHARE) return false;
  return collapsed;
}

/** The number of columns of the sheet's placeholder grid. */
export function sheetColumns(width: number): number {
  return Math.max(1, Math.floor(width / 320));
}
