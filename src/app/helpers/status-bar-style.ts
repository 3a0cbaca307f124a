/** Light or dark, as the status bar and its icons are drawn. */
export type StatusBarBrightness = 'light' | 'dark';

/** How the system status bar is drawn while a screen is shown. */
export interface StatusBarStyle {
  /** The bar's colour, as CSS. */
  readonly color: string;
  readonly brightness: StatusBarBrightness;
  readonly iconBrightness: StatusBarBrightness;
}

/** What a screen asks of the status bar; whatever it leaves out follows the theme and the palette. */
export interface StatusBarRequest {
  readonly statusBarColor?: string;
  readonly statusBarBrightness?: StatusBarBrightness;
  readonly statusBarIconBrightness?: StatusBarBrightness;
}

/**
 * The status bar style of a screen: the asked colour, else the palette's app bar colour; the asked
 * brightness, else the theme's; the asked icon brightness, else dark icons on a light theme and light
 * icons on any other.
 */
export function statusBarStyleOf(
  request: StatusBarRequest,
  themeBrightness: StatusBarBrightness,
  appBarColor: string,
): StatusBarStyle {
  return {
    color: request.statusBarColor ?? appBarColor,
    brightness: request.statusBarBrightness ?? themeBrightness,
    iconBrightness: request.statusBarIconBrightness ?? (themeBrightness === 'light' ? 'dark' : 'light'),
  };
}
