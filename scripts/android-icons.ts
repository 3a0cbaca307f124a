// Draws the Android launcher icons and launch splashes from the app's crown mark
// (public/assets/lum_new_crown.svg), at every density the Android project holds, and the web page's
// icon (public/icon.png). Run it again after changing the mark or its colours:
// `npx tsx scripts/android-icons.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createCanvas, Path2D, type SKRSContext2D } from '@napi-rs/canvas';

const RES = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main', 'res');

/** The icon's background; also the adaptive icon's background colour in values/ic_launcher_background.xml. */
const ICON_BACKGROUND = '#1B1F3B';
const SPLASH_BACKGROUND = '#FFFFFF';
const CROWN = '#FF5200';
const CROWN_JEWELS = '#FFB48A';

// The crown in its own 38 × 38 box, as in the SVG.
const CROWN_BOX = 38;
function drawCrown(ctx: SKRSContext2D, centreX: number, centreY: number, size: number): void {
  const scale = size / CROWN_BOX;
  ctx.save();
  ctx.translate(centreX - size / 2, centreY - size / 2);
  ctx.scale(scale, scale);
  ctx.fillStyle = CROWN;
  ctx.fill(new Path2D('M5 28 3 11l9 7 7-12 7 12 9-7-2 17z'));
  ctx.beginPath();
  ctx.roundRect(5, 30, 28, 4, 1);
  ctx.fill();
  ctx.fillStyle = CROWN_JEWELS;
  for (const [x, y, r] of [
    [3, 10, 2.2],
    [19, 5, 2.4],
    [35, 10, 2.2],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function write(
  path: string,
  width: number,
  height: number,
  paint: (ctx: SKRSContext2D) => void,
  folder = RES,
): void {
  const canvas = createCanvas(width, height);
  paint(canvas.getContext('2d'));
  const file = join(folder, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.toBuffer('image/png'));
}

// Launcher icon sizes (48 dp) and adaptive foreground sizes (108 dp) per density.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

for (const [density, factor] of Object.entries(DENSITIES)) {
  const icon = 48 * factor;
  write(`mipmap-${density}/ic_launcher.png`, icon, icon, (ctx) => {
    ctx.fillStyle = ICON_BACKGROUND;
    ctx.beginPath();
    ctx.roundRect(icon * 0.04, icon * 0.04, icon * 0.92, icon * 0.92, icon * 0.18);
    ctx.fill();
    drawCrown(ctx, icon / 2, icon / 2, icon * 0.6);
  });
  write(`mipmap-${density}/ic_launcher_round.png`, icon, icon, (ctx) => {
    ctx.fillStyle = ICON_BACKGROUND;
    ctx.beginPath();
    ctx.arc(icon / 2, icon / 2, icon * 0.46, 0, Math.PI * 2);
    ctx.fill();
    drawCrown(ctx, icon / 2, icon / 2, icon * 0.56);
  });
  // The launcher masks the adaptive foreground to its inner 72 dp; the crown keeps inside 66 dp.
  const foreground = 108 * factor;
  write(`mipmap-${density}/ic_launcher_foreground.png`, foreground, foreground, (ctx) => {
    drawCrown(ctx, foreground / 2, foreground / 2, foreground * 0.5);
  });
}

// Launch splashes: the crown on white, portrait and landscape (tablets may start sideways).
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;
function splash(path: string, width: number, height: number): void {
  write(path, width, height, (ctx) => {
    ctx.fillStyle = SPLASH_BACKGROUND;
    ctx.fillRect(0, 0, width, height);
    drawCrown(ctx, width / 2, height / 2, Math.min(width, height) * 0.3);
  });
}
for (const [density, [width, height]] of Object.entries(SPLASH_PORTRAIT)) {
  splash(`drawable-port-${density}/splash.png`, width, height);
  splash(`drawable-land-${density}/splash.png`, height, width);
}
splash('drawable/splash.png', 480, 320);

// The web page's icon, in the page's theme colour. A bitmap rather than an SVG: the browser sets an
// SVG icon up as a document of its own on the page's main thread, while the first screen loads.
const PAGE_ICON = 64;
write(
  'icon.png',
  PAGE_ICON,
  PAGE_ICON,
  (ctx) => {
    ctx.fillStyle = '#0b1f3a';
    ctx.beginPath();
    ctx.roundRect(0, 0, PAGE_ICON, PAGE_ICON, PAGE_ICON * (10 / 48));
    ctx.fill();
    drawCrown(ctx, PAGE_ICON / 2, PAGE_ICON / 2, PAGE_ICON * (38 / 48));
  },
  join(import.meta.dirname, '..', 'public'),
);
