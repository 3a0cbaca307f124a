/**
 * The page's own starting look (`#boot` in index.html) stands over the app until the first screen
 * has painted. Whatever the first screen still waits for (its code, its background picture) holds
 * the starting look up; the app root asks for it to go once nothing holds it and the page has
 * painted. A dialog or sheet of the start (no connection, an update) takes it away at once, so the
 * member sees the question. A hold that never ends cannot keep the app hidden: after
 * `BOOT_SPLASH_LIMIT_MS` it goes.
 */

import { backgroundLoading, type NavigatorObserver } from '@/core/navigation';
import { installedPlatform } from '@/platform';

const BOOT_ID = 'boot';

/** The longest the starting look waits for the first screen once the app has rendered. */
export const BOOT_SPLASH_LIMIT_MS = 8000;

let holds = 0;
let hideWanted = false;
const goneListeners = new Set<() => void>();
let hideScheduled = false;
let limit: ReturnType<typeof setTimeout> | undefined;

function removeNow(): void {
  hideWanted = false;
  clearTimeout(limit);
  limit = undefined;
  document.getElementById(BOOT_ID)?.remove();
  for (const listener of [...goneListeners]) listener();
  // The first screen is on the glass: the picture cache may open its index now.
  installedPlatform()?.imageCache.open();
  backgroundLoading.markPainted();
}

function hideWhenPainted(): void {
  if (hideScheduled || holds > 0) return;
  hideScheduled = true;
  // The second frame comes after the browser has painted what the first one laid out.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      hideScheduled = false;
      if (hideWanted && holds === 0) removeNow();
    }),
  );
}

/** Whether the page's starting look still stands over the app. */
export function isBootSplashUp(): boolean {
  return document.getElementById(BOOT_ID) !== null;
}

/** Calls `listener` when the app takes the starting look away; answers the unsubscribe. */
export function onBootSplashGone(listener: () => void): () => void {
  goneListeners.add(listener);
  return () => goneListeners.delete(listener);
}

/** Keeps the starting look up while the first screen waits for something; call the answer when it is there. */
export function holdBootSplash(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (hideWanted) hideWhenPainted();
  };
}

/** Takes the starting look away once nothing holds it and the page has painted. */
export function hideBootSplashWhenShown(): void {
  if (!document.getElementById(BOOT_ID)) {
    // No starting look (it went before): the first screen is up once this frame has painted.
    requestAnimationFrame(() => backgroundLoading.markPainted());
    return;
  }
  hideWanted = true;
  limit ??= setTimeout(removeNow, BOOT_SPLASH_LIMIT_MS);
  hideWhenPainted();
}

/** Takes the starting look away at once, as when start-up fails and its message must be seen. */
export function hideBootSplash(): void {
  removeNow();
}

/** Takes the starting look away as soon as a dialog or sheet opens over the first screen. */
export const bootSplashObserver: NavigatorObserver = {
  didPush(route) {
    if (!route.opaque) removeNow();
  },
};
