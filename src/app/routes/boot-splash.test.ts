/*
 * Runs the starting look against a fake clock and checks when `#boot` leaves the document. Each
 * test imports a fresh copy of the module, because its hold count, time limit and hide request
 * live in module variables that would otherwise carry over. Time and frames then move only when a
 * test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as BootSplashModule from './boot-splash';

type BootSplash = typeof BootSplashModule;

async function freshSplash(): Promise<BootSplash> {
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div><div id="boot" class="boot"></div>';
  return import('./boot-splash');
}

const shown = () => document.getElementById('boot') !== null;

describe('the starting look', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('goes two frames after the app asks, once nothing holds it', async () => {
    const splash = await freshSplash();
    const release = splash.holdBootSplash();
    splash.hideBootSplashWhenShown();
    vi.advanceTimersByTime(100);
    expect(shown()).toBe(true);
    release();
    // The second call must change nothing: without the `released` flag the count would fall to -1,
    // and the `holds === 0` check in the second frame would keep the look up.
    release();
    vi.advanceTimersToNextFrame();
    expect(shown()).toBe(true);
    vi.advanceTimersToNextFrame();
    expect(shown()).toBe(false);
  });

  it('stays while a new hold comes before the frame it would go in', async () => {
    const splash = await freshSplash();
    splash.hideBootSplashWhenShown();
    // Two frames are already scheduled here. The second one finds `holds` at 1 and leaves the look
    // alone; the release then schedules two new ones.
    const release = splash.holdBootSplash();
    vi.advanceTimersByTime(100);
    expect(shown()).toBe(true);
    release();
    vi.advanceTimersByTime(100);
    expect(shown()).toBe(false);
  });

  it('ignores holds before the app asks, and goes after its time limit whatever holds it', async () => {
    const splash = await freshSplash();
    splash.holdBootSplash();
    vi.advanceTimersByTime(splash.BOOT_SPLASH_LIMIT_MS * 2);
    expect(shown()).toBe(true);
    splash.hideBootSplashWhenShown();
    // The limit counts from the ask, not from the hold: the look still stands 7999 ms later and
    // goes at 8000, though `holds` is still 1.
    vi.advanceTimersByTime(splash.BOOT_SPLASH_LIMIT_MS - 1);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('goes at once for a dialog over the first screen, not for a page', async () => {
    const splash = await freshSplash();
    splash.holdBootSplash();
    splash.bootSplashObserver.didPush?.({ opaque: true } as never, undefined);
    expect(shown()).toBe(true);
    splash.bootSplashObserver.didPush?.({ opaque: false } as never, undefined);
    expect(shown()).toBe(false);
  });
});
