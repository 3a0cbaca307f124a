/** The screen as the carousel sees it. */
export interface CarouselScreen {
  readonly width: number;
  readonly height: number;
  readonly isTablet: boolean;
  readonly isLandscape: boolean;
}

/** How the offer's picture carousel pages. */
export interface CarouselSettings {
  readonly wide: boolean;
  /** The height of the carousel's box. */
  readonly height: number;
  /** The share of the viewport one page takes. */
  readonly pageFraction: number;
  /** Whether the page on show is drawn larger than its neighbours. */
  readonly enlargeCenterPage: boolean;
  /** Automatic turning and endless scrolling, only with two or more pictures. */
  readonly autoPlay: boolean;
  readonly intervalMs: number;
  /** Inset of the title tag and the heart from the page's corners. */
  readonly cornerInset: number;
}

/** The carousel's settings on a phone or a wide screen (a tablet, or landscape). */
export function carouselSettings(
  screen: CarouselScreen,
  imageCount: number,
  intervalSeconds: number,
): CarouselSettings {
  const wide = screen.isTablet || screen.isLandscape;
  const aspectRatio = screen.width / screen.height;
  let pageFraction = 1;
  if (wide) pageFraction = screen.isLandscape ? aspectRatio / 1.8 : screen.width > 600 ? 0.8 : 0.9;
  return {
    wide,
    height: wide ? screen.height * (screen.isLandscape ? 0.4 : 0.3) : screen.width * 0.5,
    pageFraction: Math.min(1, pageFraction),
    enlargeCenterPage: wide,
    autoPlay: imageCount >= 2,
    intervalMs: intervalSeconds * 1000,
    cornerInset: wide ? 16 : 12,
  };
}
