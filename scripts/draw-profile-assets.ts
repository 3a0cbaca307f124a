// Draws the profile screen's bundled pictures: the menu row icons, the value icon, the empty
// history picture and the header background. Run with `npx tsx scripts/draw-profile-assets.ts`;
// the output is committed.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawPng as draw, strokeCircle, strokeLines } from './lib/draw-assets';

// Icons are black on transparent, 64 × 64: the screens tint them.
function icon(name: string, paint: (ctx: SKRSContext2D) => void): void {
  // The shared style is set before paint runs, so an icon's callback starts with black, a 5-pixel
  // line and round ends and corners, and sets only what differs.
  draw(`${name}.png`, 64, 64, (ctx) => {
    ctx.strokeStyle = '#000';
    ctx.fillStyle = '#000';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    paint(ctx);
  });
}

/**
 * Only lays the path: the caller strokes or fills it. Starting a new path drops the previous
 * shape, which the next stroke would otherwise draw again.
 */
function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/**
 * The anchor is the middle of the text both ways, so the default 32, 34 is the icon's centre moved
 * two pixels down.
 */
function letter(ctx: SKRSContext2D, text: string, size: number, x = 32, y = 34): void {
  ctx.font = `bold ${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, y);
}

// The name becomes the file name exactly as spelled, so whatever loads the picture has to use the
// same spelling.
icon('dollorsymbol', (ctx) => letter(ctx, '$', 58));

icon('program_benefits', (ctx) => {
  // A gift box.
  roundRect(ctx, 10, 26, 44, 30, 4);
  ctx.stroke();
  // The lid runs from 6 to 58, four pixels past the box on either side, and its lower edge at 28
  // overlaps the box's top at 26.
  ctx.strokeRect(6, 18, 52, 10);
  strokeLines(ctx, [
    [32, 18],
    [32, 56],
  ]);
  ctx.beginPath();
  ctx.ellipse(24, 12, 8, 5, 0, 0, Math.PI * 2);
  ctx.ellipse(40, 12, 8, 5, 0, 0, Math.PI * 2);
  ctx.stroke();
});

icon('subscription', (ctx) => {
  // Two stacked cards.
  roundRect(ctx, 14, 8, 42, 30, 5);
  ctx.stroke();
  roundRect(ctx, 6, 24, 42, 30, 5);
  // Filled where the other card is outlined: under a single tint, that difference is what tells
  // the two cards apart.
  ctx.fill();
});

icon('activate_membership', (ctx) => {
  roundRect(ctx, 6, 14, 52, 36, 6);
  ctx.stroke();
  strokeLines(ctx, [
    [20, 32],
    [29, 41],
    [45, 24],
  ]);
});

icon('provider_feedback', (ctx) => {
  // A speech bubble with a star.
  roundRect(ctx, 6, 8, 52, 38, 8);
  ctx.stroke();
  // The tail starts and ends at y 46, the bubble's bottom edge (8 + 38), so it joins the outline.
  strokeLines(ctx, [
    [18, 46],
    [14, 58],
    [30, 46],
  ]);
  ctx.beginPath();
  // Ten corners, 36 degrees apart, alternate between radius 12 and 5, which makes five points. The
  // first is straight up at 32, 15; with the path empty, its lineTo acts as a moveTo.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 12 : 5;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(32 + r * Math.cos(a), 27 + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fill();
});

icon('digital_card', (ctx) => {
  roundRect(ctx, 4, 12, 56, 40, 6);
  ctx.stroke();
  ctx.fillRect(4, 22, 56, 7);
  ctx.fillRect(12, 38, 18, 5);
});

icon('faq', (ctx) => {
  strokeCircle(ctx, 32, 32, 26);
  letter(ctx, '?', 36);
});

icon('contact_us', (ctx) => {
  // An envelope.
  roundRect(ctx, 6, 14, 52, 36, 4);
  ctx.stroke();
  strokeLines(ctx, [
    [8, 17],
    [32, 36],
    [56, 17],
  ]);
});

icon('deactivate_account', (ctx) => {
  // A person with a cross.
  ctx.beginPath();
  ctx.arc(26, 20, 11, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // From π to 0 the arc passes over the top, giving shoulders that peak at y 38, seven pixels
  // below the head's lower edge at 31.
  ctx.arc(26, 58, 20, Math.PI, 0);
  ctx.fill();
  strokeLines(
    ctx,
    [
      [46, 12],
      [58, 24],
    ],
    [
      [58, 12],
      [46, 24],
    ],
  );
});

icon('log_out', (ctx) => {
  strokeLines(ctx, [
    [30, 8],
    [10, 8],
    [10, 56],
    [30, 56],
  ]);
  strokeLines(
    ctx,
    [
      [24, 32],
      [56, 32],
    ],
    [
      [44, 20],
      [56, 32],
      [44, 44],
    ],
  );
});

icon('legal', (ctx) => {
  // A page with lines.
  roundRect(ctx, 12, 6, 40, 52, 4);
  ctx.stroke();
  for (const y of [20, 30, 40]) {
    strokeLines(ctx, [
      [20, y],
      [44, y],
    ]);
  }
});

icon('version', (ctx) => {
  strokeCircle(ctx, 32, 32, 26);
  letter(ctx, 'i', 34, 32, 35);
});

// Calls draw directly because icon fixes the size at 64 × 64; the stroke settings therefore have
// to be made here.
draw('history.png', 128, 128, (ctx) => {
  // A clock with a return arrow, black on transparent for the empty-state tint.
  ctx.strokeStyle = '#000';
  ctx.fillStyle = '#000';
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // Sweeps 306 degrees clockwise, from −162 to 144, leaving a gap on the left. The arrowhead below
  // covers the arc's start, near 24, 50.
  ctx.arc(66, 64, 44, -Math.PI * 0.9, Math.PI * 0.8);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(8, 38);
  ctx.lineTo(24, 58);
  ctx.lineTo(40, 36);
  ctx.closePath();
  ctx.fill();
  strokeLines(ctx, [
    [66, 36],
    [66, 66],
    [86, 78],
  ]);
});

draw('account_screen_background.png', 780, 420, (ctx) => {
  // Dusk over hills: the header picture behind the member's name.
  const sky = ctx.createLinearGradient(0, 0, 0, 420);
  sky.addColorStop(0, '#1d3557');
  sky.addColorStop(0.6, '#457b9d');
  sky.addColorStop(1, '#f4a261');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, 780, 420);
  ctx.fillStyle = 'rgba(255, 236, 179, 0.9)';
  ctx.beginPath();
  ctx.arc(560, 250, 60, 0, Math.PI * 2);
  ctx.fill();
  const hill = (color: string, base: number, amp: number, phase: number) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(0, 420);
    // One wave is about 817 pixels long (2π × 130), so the picture shows a little less than one.
    // At x 0 the first hill stands at 320 − 40 × sin 0.5, about 301.
    for (let x = 0; x <= 780; x += 10) ctx.lineTo(x, base - amp * Math.sin(x / 130 + phase));
    ctx.lineTo(780, 420);
    ctx.closePath();
    ctx.fill();
  };
  hill('#2a9d8f', 320, 40, 0.5);
  // Drawn last, so the darker hill lies in front wherever the two overlap.
  hill('#264653', 360, 30, 2);
});
