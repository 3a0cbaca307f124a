import { cssColor, type ArgbColor } from './marker-color';
import type { MarkerContext2D } from './marker-context';

// Ascent and descent of a typical sans-serif face, used where the canvas reports no font box.
const fallbackAscent = 0.93;
const fallbackDescent = 0.24;

/** The laid-out size of one line of text, each side rounded up to whole pixels. */
export interface TextBox {
  readonly width: number;
  readonly height: number;
  readonly ascent: number;
}

function fontOf(fontSize: number): string {
  return `400 ${fontSize}px sans-serif`;
}

/** Lays out one line at the given font size in the default font, weight 400, and measures it. */
export function measureLine(ctx: MarkerContext2D, text: string, fontSize: number): TextBox {
  ctx.font = fontOf(fontSize);
  const m = ctx.measureText(text);
  const ascent = m.fontBoundingBoxAscent ?? fontSize * fallbackAscent;
  const descent = m.fontBoundingBoxDescent ?? fontSize * fallbackDescent;
  return { width: Math.ceil(m.width), height: Math.ceil(ascent + descent), ascent };
}

/** Paints one line with its line box's top-left corner at (x, y). */
export function paintLine(
  ctx: MarkerContext2D,
  text: string,
  fontSize: number,
  color: ArgbColor,
  x: number,
  y: number,
  box: TextBox,
): void {
  ctx.font = fontOf(fontSize);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = cssColor(color);
  ctx.fillText(text, x, y + box.ascent);
}
