// Draws the activity and history screens' bundled pictures: the period, currency and redeemed
// icons and the two membership cards. Run with `npx tsx scripts/draw-account-assets.ts`; the
// output is committed.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawPng as draw, strokeCircle } from './lib/draw-assets';

// Icons are black on transparent: the screens tint them.
draw('time.png', 64, 64, (ctx) => {
  ctx.strokeStyle = '#000';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  strokeCircle(ctx, 32, 32, 25);
  ctx.beginPath();
  ctx.moveTo(32, 16);
  ctx.lineTo(32, 33);
  ctx.lineTo(43, 40);
  ctx.stroke();
});

draw('currency.png', 64, 64, (ctx) => {
  ctx.strokeStyle = '#000';
  ctx.lineWidth = 6;
  strokeCircle(ctx, 32, 32, 25);
  ctx.fillStyle = '#000';
  ctx.font = 'bold 34px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('$', 32, 34);
});

draw('redeemicon.png', 64, 64, (ctx) => {
  ctx.fillStyle = '#000';
  // A ticket with a notch on each side and a tick.
  ctx.beginPath();
  ctx.moveTo(6, 16);
  ctx.lineTo(58, 16);
  ctx.lineTo(58, 26);
  ctx.arc(58, 32, 6, -Math.PI / 2, Math.PI / 2, true);
  ctx.lineTo(58, 48);
  ctx.lineTo(6, 48);
  ctx.lineTo(6, 38);
  ctx.arc(6, 32, 6, Math.PI / 2, -Math.PI / 2, true);
  ctx.closePath();
  ctx.fill();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(22, 32);
  ctx.lineTo(29, 39);
  ctx.lineTo(43, 25);
  ctx.stroke();
});

function card(ctx: SKRSContext2D, from: string, to: string, stripe: string): void {
  const w = 200;
  const h = 130;
  const gradient = ctx.createLinearGradient(0, 0, w, h);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.roundRect(4, 4, w - 8, h - 8, 14);
  ctx.fill();
  ctx.fillStyle = stripe;
  ctx.fillRect(4, 34, w - 8, 18);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.beginPath();
  ctx.roundRect(20, 70, 34, 26, 5);
  ctx.fill();
  ctx.fillRect(70, 78, 90, 8);
  ctx.fillRect(70, 94, 60, 8);
}

draw('account_card_active.png', 200, 130, (ctx) => card(ctx, '#1f6f5c', '#5fc2a0', 'rgba(0,0,0,0.35)'));
draw('account_card_disable.png', 200, 130, (ctx) => card(ctx, '#7d7d7d', '#bdbdbd', 'rgba(0,0,0,0.25)'));
