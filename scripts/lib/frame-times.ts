// Frame times as the display showed them. A page's clock is coarsened (to 0.1 ms, with jitter, in a
// page that is not cross-origin isolated), so at 60 Hz a frame drawn on time reads anything from
// 16.5 to 16.8 ms between two animation-frame callbacks. Counted in whole display frames, a frame on
// time is one frame period and a frame that missed one vsync is two, whatever the clock's rounding.

/** Below this share of a period past a whole number of periods, a delta counts as that number. */
const CLOCK_TOLERANCE = 0.1;

/**
 * The display's frame period from the animation-frame deltas of a page: the mean of the deltas near
 * the shortest, so late frames (a busy page's) do not move it and the clock's rounding averages out.
 */
export function framePeriod(deltas: readonly number[]): number {
  const shortest = Math.min(...deltas.filter((delta) => delta > 0));
  if (!Number.isFinite(shortest)) throw new Error('No animation frames to read the display period from');
  const near = deltas.filter((delta) => delta > 0 && delta - shortest <= shortest * CLOCK_TOLERANCE);
  return near.reduce((sum, delta) => sum + delta, 0) / near.length;
}

/**
 * Each delta as the display frames it took, times the period. A delta is rounded up to whole frames
 * unless it is past them by less than the clock's tolerance, so a late frame is never counted short.
 */
export function inDisplayFrames(deltas: readonly number[], period: number): number[] {
  return deltas.map((delta) => Math.max(1, Math.ceil(delta / period - CLOCK_TOLERANCE)) * period);
}
