// Draws the membership cards' bundled pictures: the card backgrounds (in force and expired), the
// card placeholder (a silhouette the cards tint) and the card page's header logo (drawn black: the
// page tints it). Run with `npx tsx scripts/draw-membership-card-assets.ts`; the output is committed.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawPng as draw } from './lib/draw-assets';

// Portrait cards: the screens stretch them over cards of any shape, so the pattern stays soft.
function card(ctx: SKRSContext2D, w: number, h: number, from: string, to: string, line: string): void {
  const fill = ctx.createLinearGradient(0, 0, w, h);
  fill.addColorStop(0, from);
  fill.addColorStop(1, to);
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = line;
  ctx.lineWidth = 3;
  for (let i = -h; i < w + h; i += 48) {
    ctx.beginPath();
    ctx.moveTo(i, 0);
    ctx.bezierCurveTo(i + h * 0.2, h * 0.35, i - h * 0.2, h * 0.65, i + h * 0.1, h);
    ctx.stroke();
  }
  ctx.globalAlpha = 0.35;
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.arc(w * 0.85, h * 0.12, w * 0.45, 0, Math.PI * 2);
  ctx.fill();
  ctx.globalAlpha = 1;
}

draw('digital_card_background.png', 400, 600, (ctx) =>
  card(ctx, 400, 600, '#fbf3df', '#e9d3a0', 'rgba(179,126,16,0.12)'),
);

draw('digital_card_disabled_background.png', 400, 600, (ctx) =>
  card(ctx, 400, 600, '#f1f1f1', '#c9c9c9', 'rgba(80,80,80,0.12)'),
);

// A rounded card outline with a few bars where the texts go: tinted, it stands in while a card loads.
draw('digital_card_placeholder.png', 600, 900, (ctx) => {
  ctx.fillStyle = '#000';
  ctx.beginPath();
  ctx.roundRect(0, 0, 600, 900, 40);
  ctx.fill();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.globalAlpha = 0.5;
  for (const [x, y, bw] of [
    [40, 50, 260],
    [40, 720, 340],
    [40, 780, 220],
  ] as const) {
    ctx.beginPath();
    ctx.roundRect(x, y, bw, 28, 14);
    ctx.fill();
  }
});

// A wordmark: a ring with a star and "LUMORA" beside it.
draw('lum_digital_card_header.png', 500, 100, (ctx) => {
  ctx.fillStyle = '#000';
  ctx.strokeStyle = '#000';
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(50, 50, 36, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? 24 : 10;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(50 + r * Math.cos(a), 50 + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fill();
  ctx.font = 'bold 64px sans-serif';
  ctx.textBaseline = 'middle';
  ctx.fillText('LUMORA', 110, 54);
});
