import { useSyncExternalStore } from 'react';
import { type ScreenMetrics, screenMetrics } from './screen-metrics';

const SIZE_EVENTS = ['resize', 'orientationchange'] as const;

// The window's size, read once and again only after the window was resized or turned: on a phone
// (a page with a viewport) reading `innerWidth` makes the browser lay out the whole page first,
// which every component reading the size at every render would repeat while the page is built.
let knownKey: string | null = null;
let watching = false;

function forgetSize(): void {
  knownKey = null;
}

/** Forgets the size at every resize, before any component hears of it. */
function watchSize(): void {
  if (watching) return;
  watching = true;
  for (const name of SIZE_EVENTS) window.addEventListener(name, forgetSize, true);
}

function subscribe(listener: () => void): () => void {
  watchSize();
  for (const name of SIZE_EVENTS) window.addEventListener(name, listener);
  return () => {
    for (const name of SIZE_EVENTS) window.removeEventListener(name, listener);
  };
}

// A text snapshot keeps the value stable between renders while the size stays the same.
function sizeKey(): string {
  watchSize();
  knownKey ??= `${window.innerWidth}x${window.innerHeight}`;
  return knownKey;
}

const noWindowKey = (): string => '0x0';

/** The window's width and height; the caller renders again when the window is resized or turned. */
export function useWindowSize(): [number, number] {
  const key = useSyncExternalStore(subscribe, sizeKey, noWindowKey);
  const [width = 0, height = 0] = key.split('x').map(Number);
  return [width, height];
}

/** The current screen's metrics; the caller renders again when the window is resized or turned. */
export function useScreenMetrics(): ScreenMetrics {
  const [width, height] = useWindowSize();
  return screenMetrics(width, height);
}
