/** What the height of the box depends on, in CSS pixels. */
export interface SuggestionsBoxMetrics {
  readonly windowHeight: number;
  /** Height of the on-screen keyboard; 0 while it is hidden. */
  readonly keyboardHeight: number;
  /** The bottom safe-area inset (gesture bar). */
  readonly bottomInset: number;
  readonly fieldHeight: number;
  /** Top edge of the field on the screen. */
  readonly fieldTop: number;
}

/**
 * The most the box may take below its field: down to the keyboard's top (or the safe area's, without
 * a keyboard), less a 10 margin; never negative.
 */
export function suggestionsMaxHeight(m: SuggestionsBoxMetrics): number {
  const inset = m.keyboardHeight > 0 ? 0 : m.bottomInset;
  return Math.max(0, m.windowHeight - m.keyboardHeight - inset - m.fieldHeight - m.fieldTop - 10);
}

/** How often, and how many times, a change of screen metrics is checked until it has settled. */
export const METRICS_CHECK_MS = 170;
export const METRICS_CHECKS = 6;
