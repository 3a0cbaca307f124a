/**
 * Width and height of a marker in physical pixels (logical pixels times the pixel ratio), unrounded.
 * `pixelRatio` travels along so that the finished icon knows how large to show itself.
 */
export interface MarkerSize {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio?: number;
}

/**
 * A finished marker image: PNG bytes of `width` × `height` physical pixels with a transparent
 * background. The map shows it at `displayWidth` × `displayHeight` logical pixels (its pixel size
 * divided by the pixel ratio), anchored at its bottom centre, (0.5, 1.0).
 */
export interface MarkerIcon {
  readonly pngBytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly displayWidth: number;
  readonly displayHeight: number;
}

/** The fractions of the image's width and height at which the map anchors every marker. */
export const markerAnchor = { x: 0.5, y: 1 } as const;

/** Builds the icon value from encoded bytes; the display size follows from the pixel ratio. */
export function createMarkerIcon(
  pngBytes: Uint8Array,
  width: number,
  height: number,
  pixelRatio = 1,
): MarkerIcon {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return {
    pngBytes,
    width,
    height,
    pixelRatio: ratio,
    displayWidth: width / ratio,
    displayHeight: height / ratio,
  };
}

/** A `data:image/png;base64,...` address of the icon, for an `<img>` or a map marker. */
export function markerIconDataUrl(icon: MarkerIcon): string {
  const chunk = 0x8000;
  let binary = '';
  for (let i = 0; i < icon.pngBytes.length; i += chunk) {
    binary += String.fromCharCode(...icon.pngBytes.subarray(i, i + chunk));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}
