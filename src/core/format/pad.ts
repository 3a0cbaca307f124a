/**
 * Pads `value` on the left with `fill` to `width` characters. A negative number keeps its sign in
 * front: padLeft(-5, 3) is "-05".
 */
export function padLeft(value: string | number, width: number, fill = '0'): string {
  if (typeof value === 'number' && value < 0) {
    return `-${String(-value).padStart(width - 1, fill)}`;
  }
  return String(value).padStart(width, fill);
}
