import { createRequire } from 'node:module';
import { createCanvas, GlobalFonts, loadImage } from '@napi-rs/canvas';
import type { MarkerCanvasFactory, MarkerContext2D } from '@/markers';

// The markers write in the generic "sans-serif", which in Node is whatever faces the machine has
// installed, or none. The app's own Montserrat (its regular Latin face) stands in for it here, so
// the text pixels are the same on every machine.
const TEXT_FACE = '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
if (GlobalFonts.registerFromPath(createRequire(import.meta.url).resolve(TEXT_FACE), 'sans-serif') === null) {
  throw new Error(`${TEXT_FACE} could not be loaded for the canvas`);
}

/** Renders markers in Node with `@napi-rs/canvas`; for tests and the preview script only. */
export const napiCanvasFactory: MarkerCanvasFactory = (width, height) => {
  const canvas = createCanvas(width, height);
  return {
    context: canvas.getContext('2d') as unknown as MarkerContext2D,
    encodePng: async () => new Uint8Array(await canvas.encode('png')),
  };
};

/** The pixels of a PNG, decoded, with a reader of one pixel as [r, g, b, a]. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  pixel(x: number, y: number): [number, number, number, number];
}

export async function decodePng(bytes: Uint8Array): Promise<DecodedImage> {
  const image = await loadImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  return {
    width: image.width,
    height: image.height,
    pixel(x, y) {
      const i = (Math.floor(y) * image.width + Math.floor(x)) * 4;
      return [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
    },
  };
}
