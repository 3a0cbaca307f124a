/** A colour as a 32-bit unsigned ARGB number (0xAARRGGBB), the form the app's palette uses. */
export type ArgbColor = number;

/** White at full opacity. */
export const white: ArgbColor = 0xffffffff;

/** The colour with its alpha replaced; red, green and blue stay as they are. Always unsigned. */
export function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour at full opacity, whatever alpha it carried. */
export function opaque(color: ArgbColor): ArgbColor {
  return withAlpha(color, 0xff);
}

/** The colour at an opacity from 0 to 1: the alpha becomes the nearest integer to 255 × opacity. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  return withAlpha(color, Math.round(255 * opacity));
}

/** The alpha channel, 0 to 255. */
export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

/** The colour as a CSS colour text that a 2D canvas accepts as fill or stroke style. */
export function cssColor(color: ArgbColor): string {
  const c = color >>> 0;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  const a = alphaOf(c);
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a / 255})`;
}
