// Draws the favourites screens' two bundled pictures, single-colour shapes the screens tint: the
// outlined heart of an empty favourites list and the heart under a magnifier of a search without
// matches. Run with `npx tsx scripts/draw-favourite-assets.ts`; the output is committed.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawPng } from './lib/draw-assets';

const SIZE = 192;

function heartPath(ctx: SKRSContext2D, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.35);
  ctx.bezierCurveTo(cx - s * 0.55, cy - s * 0.05, cx - s * 0.45, cy - s * 0.55, cx, cy - s * 0.25);
  ctx.bezierCurveTo(cx + s * 0.45, cy - s * 0.55, cx + s * 0.55, cy - s * 0.05, cx, cy + s * 0.35);
  ctx.closePath();
}

function draw(name: string, paint: (ctx: SKRSContext2D) => void): void {
  drawPng(name, SIZE, SIZE, (ctx) => {
    ctx.fillStyle = '#000000';
    ctx.strokeStyle = '#000000';
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    paint(ctx);
  });
}

draw('no_favourite.png', (ctx) => {
  ctx.lineWidth = SIZE * 0.07;
  heartPath(ctx, SIZE / 2, SIZE * 0.52, SIZE * 0.9);
  ctx.stroke();
});

draw('fav.png', (ctx) => {
  heartPath(ctx, SIZE * 0.42, SIZE * 0.44, SIZE * 0.72);
  ctx.fill();
  // The magnifier over the heart's lower right.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.beginPath();
  ctx.arc(SIZE * 0.66, SIZE * 0.66, SIZE * 0.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.globalCompositeOperation = 'source-over';
  ctx.lineWidth = SIZE * 0.06;
  ctx.beginPath();
  ctx.arc(SIZE * 0.66, SIZE * 0.66, SIZE * 0.14, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = SIZE * 0.08;
  ctx.beginPath();
  ctx.moveTo(SIZE * 0.77, SIZE * 0.77);
  ctx.lineTo(SIZE * 0.92, SIZE * 0.92);
  ctx.stroke();
});
