import { useSyncExternalStore } from 'react';
import { type ScreenMetrics, screenMetrics } from './screen-metrics';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

// A text snapshot keeps the value stable between renders while the size stays the same.
const sizeKey = (): string => `${window.innerWidth}x${window.innerHeight}`;
const noWindowKey = (): string => '0x0';

function useSizeKey(): [number, number] {
  const key = useSyncExternalStore(subscribe, sizeKey, noWindowKey);
  const [width = 0, height = 0] = key.split('x').map(Number);
  return [width, height];
}

/** The current screen's metrics; the caller renders again when the window is resized or turned. */
export function useScreenMetrics(): ScreenMetrics {
  const [width, height] = useSizeKey();
  return screenMetrics(width, height);
}
