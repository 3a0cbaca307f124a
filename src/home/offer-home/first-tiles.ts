import { backgroundLoading } from '@/core/navigation';

let held = false;
let release: (() => void) | null = null;

/**
 * The member's home opens: the screens one tap away wait in the background until its first tiles
 * show with their picture. Only the first home of a run waits.
 */
export function holdForFirstTiles(): void {
  if (held) return;
  held = true;
  release = backgroundLoading.hold();
}

/** The home's first tiles are on screen (or it has none to show): background loading may start. */
export function firstTilesShown(): void {
  release?.();
  release = null;
}
