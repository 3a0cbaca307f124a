/** Number of dashes of the dotted ring. */
export const DOTTED_RING_DASHES = 14;
/** Gap between two dashes, in degrees. */
export const DOTTED_RING_GAP_DEGREES = 14;

/** One dash as start and sweep angles, in degrees clockwise from three o'clock. */
export interface DottedArc {
  readonly start: number;
  readonly sweep: number;
}

/** The dashes of the ring: equal steps round the circle, each the step minus the gap. */
export function dottedRingArcs(): DottedArc[] {
  const step = 360 / DOTTED_RING_DASHES;
  return Array.from({ length: DOTTED_RING_DASHES }, (_, index) => ({
    start: index * step,
    sweep: step - DOTTED_RING_GAP_DEGREES,
  }));
}

/** SVG path data of the ring's dashes for a box of `size`, the stroke kept inside the box. */
export function dottedRingPaths(size: number, strokeWidth: number): string[] {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    const x = centre + radius * Math.cos(radians);
    const y = centre + radius * Math.sin(radians);
    return `${Number(x.toFixed(3))} ${Number(y.toFixed(3))}`;
  };
  return dottedRingArcs().map(
    ({ start, sweep }) => `M ${point(start)} A ${radius} ${radius} 0 0 1 ${point(start + sweep)}`,
  );
}
