// Helpers shared by the scripts that draw the app's bundled pictures: where the pictures go, writing
// a file (making its folder first), drawing a PNG on a fresh canvas, and a few strokes the icons reuse.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

/** The app's bundled assets folder. */
export const assetsDir = join(import.meta.dirname, '..', '..', 'public', 'assets');
/** The bundled pictures' folder inside {@link assetsDir}. */
export const imagesDir = join(assetsDir, 'images');

/** Writes `data` to `path` under `root`, making the folders on the way. */
export function writeAsset(root: string, path: string, data: string | Buffer): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Paints a `w` × `h` canvas and saves it as the PNG `name` under {@link imagesDir}. */
export function drawPng(name: string, w: number, h: number, paint: (ctx: SKRSContext2D) => void): void {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  paint(ctx);
  writeAsset(imagesDir, name, canvas.toBuffer('image/png'));
}

export type Point = readonly [x: number, y: number];

/** Strokes one path made of the given runs of joined points. */
export function strokeLines(ctx: SKRSContext2D, ...runs: readonly (readonly Point[])[]): void {
  ctx.beginPath();
  for (const run of runs) {
    run.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  }
  ctx.stroke();
}

/** Strokes a full circle. */
export function strokeCircle(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.stroke();
}
