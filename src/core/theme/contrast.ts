// How legible one colour is on another, by the WCAG contrast ratio. Colours are 32-bit ARGB numbers.

function relativeLuminance(color: number): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio (1 to 21) of two opaque ARGB colours; alpha is ignored. */
export function contrastRatio(first: number, second: number): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

/**
 * The colour nearest to `color` that reaches `minimum` contrast (4.5, what normal-sized text needs)
 * against every colour of `others`: `color` itself when it does already, else `color` darkened in
 * its own hue or mixed with white, in steps of 1 %, whichever reaches it first. Alpha is kept.
 */
export function readableColor(color: number, others: readonly number[], minimum = 4.5): number {
  const alpha = color & 0xff000000;
  const channels = (map: (value: number) => number) => {
    const channel = (shift: number) => Math.round(map((color >>> shift) & 0xff)) << shift;
    return (alpha | channel(16) | channel(8) | channel(0)) >>> 0;
  };
  const reads = (candidate: number) => others.every((other) => contrastRatio(candidate, other) >= minimum);
  for (let step = 0; step <= 100; step += 1) {
    const share = step / 100;
    const darker = channels((value) => value * (1 - share));
    if (reads(darker)) return darker;
    const lighter = channels((value) => value + (255 - value) * share);
    if (reads(lighter)) return lighter;
  }
  return color;
}
