import type { MarkerContext2D } from './marker-context';
import { createMarkerIcon, type MarkerIcon, type MarkerSize } from './marker-icon';

/** A fresh, fully transparent drawing surface of a whole number of pixels and its PNG encoder. */
export interface MarkerSurface {
  readonly context: MarkerContext2D;
  encodePng(): Promise<Uint8Array | null | undefined>;
}

/** Makes a surface of the given pixel size. Tests swap in one that renders in Node. */
export type MarkerCanvasFactory = (width: number, height: number) => MarkerSurface;

/** Why a marker could not be drawn. */
export class MarkerRenderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarkerRenderError';
  }
}

async function blobBytes(blob: Blob | null): Promise<Uint8Array | null> {
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

function context2d(ctx: MarkerContext2D | null): MarkerContext2D {
  if (!ctx) throw new MarkerRenderError('This browser offers no 2D canvas to draw markers on.');
  return ctx;
}

/** The browser's surface: an `OffscreenCanvas` where there is one, else a detached `<canvas>`. */
export const browserCanvasFactory: MarkerCanvasFactory = (width, height) => {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    return {
      context: context2d(canvas.getContext('2d')),
      encodePng: async () => blobBytes(await canvas.convertToBlob({ type: 'image/png' })),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    context: context2d(canvas.getContext('2d')),
    encodePng: () =>
      new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png')).then(blobBytes),
  };
};

let canvasFactory: MarkerCanvasFactory = browserCanvasFactory;

/** Replaces the surface factory (tests render with a Node canvas); `null` restores the browser's. */
export function setMarkerCanvasFactory(factory: MarkerCanvasFactory | null): void {
  canvasFactory = factory ?? browserCanvasFactory;
}

/**
 * Draws one marker and encodes it: the drawing is laid out on the unrounded size, the image has the
 * size's sides truncated to whole pixels (or rounded by `round`, for a drawing that reaches its
 * size's far edges). Rejects when a side truncates below one pixel or when the
 * encoder gives no bytes; nothing is retried.
 */
export async function renderMarker(
  size: MarkerSize,
  draw: (ctx: MarkerContext2D) => void,
  round: (side: number) => number = Math.trunc,
): Promise<MarkerIcon> {
  const width = round(size.width);
  const height = round(size.height);
  if (!(Math.trunc(size.width) >= 1 && Math.trunc(size.height) >= 1)) {
    throw new MarkerRenderError(
      `A marker of ${size.width} × ${size.height} pixels has no whole pixel to draw on.`,
    );
  }
  const surface = canvasFactory(width, height);
  draw(surface.context);
  const bytes = await surface.encodePng();
  if (!bytes || bytes.length === 0) {
    throw new MarkerRenderError('The PNG encoder gave no bytes for the marker image.');
  }
  return createMarkerIcon(bytes, width, height, size.pixelRatio);
}
