import { useSyncExternalStore } from 'react';

/** The screen's logical size and device class, as the layouts of the kit read them. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** Wider than 480 and at most 1024. */
  readonly isTablet: boolean;
  readonly isLandscape: boolean;
}

/** The metrics of a screen of the given size. */
export function screenMetrics(width: number, height: number): ScreenMetrics {
  return { width, height, isTablet: width > 480 && width <= 1024, isLandscape: width > height };
}

/** Dialog boxes take 0.8 of the screen width, or 0.4 on a tablet or in landscape. */
export function dialogWidth(metrics: ScreenMetrics): number {
  return metrics.width * (metrics.isTablet || metrics.isLandscape ? 0.4 : 0.8);
}

/** Side inset of centred explanatory texts: 0.1 of the width, or 0.3 on a tablet or in landscape. */
export function textSideInset(metrics: ScreenMetrics): number {
  return metrics.width * (metrics.isTablet || metrics.isLandscape ? 0.3 : 0.1);
}

// Reading the window's size makes the browser lay the page out first whenever the page has changed
// since, and a render reads it in every component that asks (a commit once more in each): it is read
// once per task, and afresh after a resize.
let sizeRead: string | null = null;

const sizeKey = (): string => {
  if (sizeRead === null) {
    sizeRead = `${window.innerWidth}x${window.innerHeight}`;
    queueMicrotask(() => (sizeRead = null));
  }
  return sizeRead;
};

const subscribe = (listener: () => void) => {
  const resized = () => {
    sizeRead = null;
    listener();
  };
  window.addEventListener('resize', resized);
  window.addEventListener('orientationchange', resized);
  return () => {
    window.removeEventListener('resize', resized);
    window.removeEventListener('orientationchange', resized);
  };
};

/** The current screen metrics; the caller renders again when the window is resized or turned. */
export function useScreenMetrics(): ScreenMetrics {
  const key = useSyncExternalStore(subscribe, sizeKey, () => '0x0');
  const [width, height] = key.split('x').map(Number);
  return screenMetrics(width ?? 0, height ?? 0);
}
