/** How the system status bar is drawn: its colour and whether its icons are light or dark. */
export interface SystemBarStyle {
  /** The bar's colour as CSS: "#rrggbb", "#rgb", "#rrggbbaa", "rgb(…)", "rgba(…)" or "transparent". */
  readonly color: string;
  readonly iconBrightness: 'light' | 'dark';
}

/** The system status bar, which the screen shown styles. */
export interface StatusBarService {
  /** Draws the bar in `style`; a colour the platform cannot take leaves the bar's colour as it is. */
  setStyle(style: SystemBarStyle): Promise<void>;
}
