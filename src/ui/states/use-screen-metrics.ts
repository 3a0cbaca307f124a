import { useWindowSize } from '@/core/extensions';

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

/** The current screen metrics; the caller renders again when the window is resized or turned. */
export function useScreenMetrics(): ScreenMetrics {
  const [width, height] = useWindowSize();
  return screenMetrics(width, height);
}
