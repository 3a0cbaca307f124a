import type { CSSProperties } from 'react';

/** Length of the entrance animations, in milliseconds. */
export const ENTER_DURATION_MS = 220;

/**
 * Whether entrance animations should run. Without `matchMedia` (tests, old web views) nothing
 * animates, so every route is settled at once.
 */
export function animationsEnabled(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Which entrance a view runs. */
export type EnterAnimation = 'page' | 'fullscreen-dialog' | 'fade' | 'dialog' | 'sheet';

const keyframes: Record<EnterAnimation, string> = {
  page: 'navigator-page-in',
  'fullscreen-dialog': 'navigator-sheet-in',
  fade: 'navigator-fade-in',
  dialog: 'navigator-dialog-in',
  sheet: 'navigator-sheet-in',
};

/** Inline style that runs one of the entrance animations of `NAVIGATOR_CSS`. */
export function enterAnimation(kind: EnterAnimation, animate: boolean): CSSProperties {
  if (!animate) return {};
  return { animation: `${keyframes[kind]} ${ENTER_DURATION_MS}ms cubic-bezier(0.2, 0, 0, 1) backwards` };
}

/** Keyframes of the entrance animations; the media rule stops them for reduced motion. */
export const NAVIGATOR_CSS = `
@keyframes navigator-page-in { from { opacity: 0; transform: translateY(6%); } }
@keyframes navigator-fade-in { from { opacity: 0; } }
@keyframes navigator-dialog-in { from { opacity: 0; transform: scale(0.9); } }
@keyframes navigator-sheet-in { from { transform: translateY(100%); } }
@media (prefers-reduced-motion: reduce) {
  [data-navigator] * { animation: none !important; transition: none !important; }
}
`;
