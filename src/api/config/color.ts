import { ConfigFormatError } from './json-values';

/** Opaque white, the colour of an empty colour text. */
export const white = 0xffffffff;

/**
 * The 32-bit ARGB colour of a colour text of the configuration document: RRGGBB or AARRGGBB, with
 * an optional leading "#" (only what follows the last "#" counts). An empty or blank text is white.
 * White space after the digits is ignored; leading white space is not. Any other text, including a
 * hexadecimal text of another length, throws a {@link ConfigFormatError}. The result is kept
 * unsigned (0 to 0xFFFFFFFF).
 */
export function getColor(text: string): number {
  if (text.trim() === '') return white;
  const kept = text.startsWith('#') ? text.slice(text.lastIndexOf('#') + 1) : text;
  // Only trailing white space is forgiven: the digits follow the prefix directly.
  const digits = kept.replace(/\s+$/, '');
  if (!/^[0-9a-fA-F]*$/.test(digits)) throw new ConfigFormatError(`Not a colour text: "${text}"`);
  // A three-digit text would otherwise come out fully transparent, and a longer one wrap around:
  // neither is what an edition that wrote it meant, so both are refused like any other bad text.
  if (digits.length !== 6 && digits.length !== 8) {
    throw new ConfigFormatError(`A colour text has 6 or 8 hexadecimal digits: "${text}"`);
  }
  const value = Number.parseInt(digits, 16);
  return digits.length === 6 ? (0xff000000 | value) >>> 0 : value >>> 0;
}

/** The alpha channel (0 to 255) of an ARGB colour. */
export function alphaOf(color: number): number {
  return (color >>> 24) & 0xff;
}

/** The colour with its alpha channel replaced by `alpha` (0 to 255). */
export function withAlpha(color: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The colour at `opacity` (0 to 1): alpha 255 x opacity, rounded to the nearest integer, halves up. */
export function withOpacity(color: number, opacity: number): number {
  return withAlpha(color, Math.floor(255 * opacity + 0.5));
}

/** A CSS colour for an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(color: number): string {
  const argb = color >>> 0;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = alphaOf(argb);
  if (a === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The text form of a colour in logs, such as "Color(0xb3000000)". */
export function colorText(color: number): string {
  return `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}
