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

/** How a page comes in: the app's default page entrance, a fade, a slide from one side, or at once. */
export type PageTransition = 'page' | 'fade' | 'slide-from-right' | 'slide-from-left' | 'none';

/** Which entrance a view runs; "none" shows it at once. */
export type EnterAnimation =
  | 'page'
  | 'fullscreen-dialog'
  | 'fade'
  | 'slide-from-right'
  | 'slide-from-left'
  | 'dialog'
  | 'sheet'
  | 'none';

const keyframes: Record<Exclude<EnterAnimation, 'none'>, string> = {
  page: 'navigator-page-in',
  'fullscreen-dialog': 'navigator-sheet-in',
  fade: 'navigator-fade-in',
  'slide-from-right': 'navigator-slide-right-in',
  'slide-from-left': 'navigator-slide-left-in',
  dialog: 'navigator-dialog-in',
  sheet: 'navigator-sheet-in',
};

/** Inline style that runs one of the entrance animations of `NAVIGATOR_CSS`. */
export function enterAnimation(kind: EnterAnimation, animate: boolean): CSSProperties {
  if (!animate || kind === 'none') return {};
  return { animation: `${keyframes[kind]} ${ENTER_DURATION_MS}ms cubic-bezier(0.2, 0, 0, 1) backwards` };
}

/** Keyframes of the entrance animations; the media rule stops them for reduced motion. */
export const NAVIGATOR_CSS = `
@keyframes navigator-page-in { from { opacity: 0; transform: translateY(6%); } }
@keyframes navigator-fade-in { from { opacity: 0; } }
@keyframes navigator-slide-right-in { from { transform: translateX(100%); } }
@keyframes navigator-slide-left-in { from { transform: translateX(-100%); } }
@keyframes navigator-dialog-in { from { opacity: 0; transform: scale(0.9); } }
@keyframes navigator-sheet-in { from { transform: translateY(100%); } }
@media (prefers-reduced-motion: reduce) {
  [data-navigator] * { animation: none !important; transition: none !important; }
}
`;
