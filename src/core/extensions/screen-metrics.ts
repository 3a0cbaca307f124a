/** Widest screen, in CSS pixels, that the app lays out as a phone. */
export const MOBILE_MAX_WIDTH = 480;
/** Widest screen laid out as a tablet; anything wider is neither phone nor tablet. */
export const TABLET_MAX_WIDTH = 1024;
/** Width-to-height ratio at or below which a phone counts as tall and narrow. */
export const LONG_DEVICE_MAX_ASPECT_RATIO = 0.53;

/** How the screen is turned; a square screen counts as portrait. */
export type ScreenOrientation = 'portrait' | 'landscape';

/** The screen's logical size and everything the layouts derive from it. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly orientation: ScreenOrientation;
  readonly isLandscape: boolean;
  /** `width / height`. */
  readonly aspectRatio: number;
  /** Width at most 480. */
  readonly isMobile: boolean;
  /** Width above 480 and at most 1024. */
  readonly isTablet: boolean;
  /** Aspect ratio at most 0.53 (a tall, narrow phone). */
  readonly isLongDevice: boolean;
}

/** Whether a screen this wide is laid out as a phone. */
export function isMobile(width: number): boolean {
  return width <= MOBILE_MAX_WIDTH;
}

/** Whether a screen this wide is laid out as a tablet. */
export function isTablet(width: number): boolean {
  return width > MOBILE_MAX_WIDTH && width <= TABLET_MAX_WIDTH;
}

/** Whether a screen of this width-to-height ratio is a tall, narrow phone. */
export function isLongDevice(aspectRatio: number): boolean {
  return aspectRatio <= LONG_DEVICE_MAX_ASPECT_RATIO;
}

/** The metrics of a screen of the given logical size. */
export function screenMetrics(width: number, height: number): ScreenMetrics {
  const isLandscape = width > height;
  const aspectRatio = width / height;
  return {
    width,
    height,
    orientation: isLandscape ? 'landscape' : 'portrait',
    isLandscape,
    aspectRatio,
    isMobile: isMobile(width),
    isTablet: isTablet(width),
    isLongDevice: isLongDevice(aspectRatio),
  };
}
