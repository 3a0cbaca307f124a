// Draws the offer tiles' bundled pictures: the category pictures, the two hearts and the badge
// animations and fall-backs. Run with `npx tsx scripts/draw-tile-assets.ts`; the output is committed.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { assetsDir, drawPng, writeAsset } from './lib/draw-assets';

/**
 * Paths given here start at the assets folder itself, whereas drawPng saves under its images
 * folder: the category pictures and the hearts end up in different places.
 */
const write = (path: string, data: string | Buffer) => writeAsset(assetsDir, path, data);

// ---- category pictures: a calm gradient with a simple motif per kind ----

type Motif = (ctx: SKRSContext2D, w: number, h: number) => void;

/**
 * Fills with whatever fillStyle is current, so a motif sets its colour before each call.
 */
const circle = (ctx: SKRSContext2D, x: number, y: number, r: number) => {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
};

/**
 * Each key becomes a file name, and the two colours are the ends of its background gradient.
 * Motifs measure in fractions of the width and height they are given, mostly of the height, so
 * shapes keep their proportions if the picture's width changes.
 */
const motifs: Record<string, { from: string; to: string; motif: Motif }> = {
  app_finedining: {
    from: '#7a2e1f',
    to: '#d9843b',
    motif: (ctx, w, h) => {
      // A plate with a fork and a knife.
      ctx.fillStyle = 'rgba(255,255,255,0.85)';
      circle(ctx, w / 2, h / 2, h * 0.28);
      ctx.fillStyle = 'rgba(122,46,31,0.25)';
      // The inner disc uses the gradient's starting colour at quarter strength, so it reads as a
      // shadow on the white plate. At height 400 the radii are 112 and 80.
      circle(ctx, w / 2, h / 2, h * 0.2);
      ctx.fillStyle = 'rgba(255,255,255,0.85)';
      ctx.fillRect(w / 2 - h * 0.42, h * 0.24, h * 0.035, h * 0.52);
      // fillRect measures from the left edge, so the right bar starts at 0.39 rather than 0.42 and
      // its own width makes up the difference. At 640 × 400 the bars cover 152 to 166 and 476 to
      // 490, either side of a plate from 208 to 432.
      ctx.fillRect(w / 2 + h * 0.39, h * 0.24, h * 0.035, h * 0.52);
    },
  },
  app_online: {
    from: '#1f3f7a',
    to: '#4fa3d9',
    motif: (ctx, w, h) => {
      // A shopping bag.
      ctx.fillStyle = 'rgba(255,255,255,0.88)';
      ctx.fillRect(w / 2 - h * 0.22, h * 0.36, h * 0.44, h * 0.4);
      ctx.strokeStyle = 'rgba(255,255,255,0.88)';
      ctx.lineWidth = h * 0.04;
      ctx.beginPath();
      // The half circle is centred on the bag's top edge and passes over the top, so both ends of
      // the handle meet the bag.
      ctx.arc(w / 2, h * 0.36, h * 0.12, Math.PI, 0);
      ctx.stroke();
    },
  },
  app_travel: {
    from: '#0f5e63',
    to: '#7fd1c7',
    motif: (ctx, w, h) => {
      // Sun over the sea.
      ctx.fillStyle = 'rgba(255,236,170,0.95)';
      circle(ctx, w * 0.62, h * 0.42, h * 0.16);
      ctx.fillStyle = 'rgba(255,255,255,0.5)';
      // Three bands of water start at 0.66, 0.74 and 0.82 of the height: 264, 296 and 328 at
      // height 400, each 10 high.
      for (let i = 0; i < 3; i += 1) ctx.fillRect(w * 0.2, h * (0.66 + i * 0.08), w * 0.6, h * 0.025);
    },
  },
  app_welcome: {
    from: '#4b2a6e',
    to: '#c56fb0',
    motif: (ctx, w, h) => {
      // A leaf-like sparkle.
      ctx.fillStyle = 'rgba(255,255,255,0.85)';
      ctx.beginPath();
      ctx.moveTo(w / 2, h * 0.2);
      // The control points sit close to the centre, only 0.06 of the height away each way, and
      // pull the sides inwards between tips 0.3 away. Moving them outwards would round the star
      // into a blob.
      ctx.quadraticCurveTo(w / 2 + h * 0.06, h * 0.44, w / 2 + h * 0.3, h * 0.5);
      ctx.quadraticCurveTo(w / 2 + h * 0.06, h * 0.56, w / 2, h * 0.8);
      ctx.quadraticCurveTo(w / 2 - h * 0.06, h * 0.56, w / 2 - h * 0.3, h * 0.5);
      ctx.quadraticCurveTo(w / 2 - h * 0.06, h * 0.44, w / 2, h * 0.2);
      ctx.fill();
    },
  },
  app_activity: {
    from: '#2d6a1f',
    to: '#a7d14f',
    motif: (ctx, w, h) => {
      // Mountains.
      ctx.fillStyle = 'rgba(255,255,255,0.85)';
      ctx.beginPath();
      ctx.moveTo(w * 0.2, h * 0.78);
      ctx.lineTo(w * 0.42, h * 0.3);
      ctx.lineTo(w * 0.55, h * 0.55);
      ctx.lineTo(w * 0.65, h * 0.4);
      ctx.lineTo(w * 0.82, h * 0.78);
      ctx.closePath();
      ctx.fill();
    },
  },
};

for (const [name, { from, to, motif }] of Object.entries(motifs)) {
  const [w, h] = [640, 400];
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, w, h);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  ctx.fillStyle = gradient;
  // The gradient has to cover the whole canvas before the motif is drawn: JPEG keeps no
  // transparency, and the motifs' translucent colours blend with what is already there.
  ctx.fillRect(0, 0, w, h);
  motif(ctx, w, h);
  write(`${name}.jpg`, canvas.toBuffer('image/jpeg', 82));
}

// ---- hearts: drawn in black on transparent, tinted by the tiles ----

function heartPath(ctx: SKRSContext2D, s: number): void {
  ctx.beginPath();
  // Runs from the bottom tip up the left side to the notch at 0.26, then down the right. The right
  // side's control points mirror the left's around the middle (0.1 and 0.9, 0.04 and 0.96), so a
  // change to one side needs its twin.
  ctx.moveTo(s / 2, s * 0.86);
  ctx.bezierCurveTo(s * 0.1, s * 0.58, s * 0.04, s * 0.36, s * 0.12, s * 0.22);
  ctx.bezierCurveTo(s * 0.22, s * 0.06, s * 0.44, s * 0.08, s / 2, s * 0.26);
  ctx.bezierCurveTo(s * 0.56, s * 0.08, s * 0.78, s * 0.06, s * 0.88, s * 0.22);
  ctx.bezierCurveTo(s * 0.96, s * 0.36, s * 0.9, s * 0.58, s / 2, s * 0.86);
  ctx.closePath();
}

for (const filled of [false, true]) {
  const s = 96;
  drawPng(`${filled ? 'heart_fill' : 'heart'}.png`, s, s, (ctx) => {
    heartPath(ctx, s);
    ctx.fillStyle = '#000';
    ctx.strokeStyle = '#000';
    ctx.lineWidth = s * 0.08;
    ctx.lineJoin = 'round';
    if (filled) ctx.fill();
    // Both hearts get the same stroke, filled or not, so their outer edges match and swapping one
    // for the other does not change the size.
    ctx.stroke();
  });
}

// ---- badge fall-backs (vector) ----

const badgeSvg = (fill: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22">` +
  `<circle cx="11" cy="11" r="10" fill="${fill}"/>${glyph}</svg>\n`;
// The glyph is inserted as raw markup after the disc, so it paints on top of it and must be valid
// SVG in the 22-unit box.
write(
  'svg/popular.svg',
  badgeSvg(
    '#e8553e',
    '<path d="M11 4c1 3 4 4 4 8a4 4 0 0 1-8 0c0-2 1-3 2-4 0 2 1 3 2 3 0-3-1-5 0-7z" fill="#fff"/>',
  ),
);
write(
  'svg/awarded.svg',
  badgeSvg(
    '#d9a21b',
    '<path d="M11 4.5l1.9 3.9 4.3.6-3.1 3 .7 4.3-3.8-2-3.8 2 .7-4.3-3.1-3 4.3-.6z" fill="#fff"/>',
  ),
);
// The word is real text, so its look depends on the fonts of the device that shows it. The anchor
// centres it on x 11, while y 14.5 is its baseline, not its middle.
write(
  'svg/new_tag.svg',
  badgeSvg(
    '#2f8f5b',
    '<text x="11" y="14.5" font-family="Arial, sans-serif" font-size="8" font-weight="700" ' +
      'fill="#fff" text-anchor="middle">NEW</text>',
  ),
);

// ---- animations (Lottie): a soft ring that pulses around the badge or the picture ----

type Rgba = [number, number, number, number];

/**
 * Colour parts run from 0 to 1, not to 255. The frames play at 30 a second, so 48 last 1.6
 * seconds, and an even count keeps the middle keyframe on a whole frame.
 */
function ringAnimation(name: string, size: number, color: Rgba, frames: number): object {
  // Goes to the second value at half time and back to the first at the end, so a repeat has no
  // jump. Opacity and scale both use it and stay in step: the ring is strongest when small and
  // faintest at full size.
  const keyed = (from: unknown, to: unknown) => ({
    a: 1,
    k: [
      { t: 0, s: from, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
      { t: frames / 2, s: to, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
      { t: frames, s: from },
    ],
  });
  // The circle is centred on its own origin and the layer is placed at the middle, so scaling
  // grows it evenly. At full scale ring and stroke take 0.96 of the size (28.8 of 30), which keeps
  // the edge from being cut off.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'ring',
        sr: 1,
        ks: {
          o: keyed([90], [10]),
          r: { a: 0, k: 0 },
          p: { a: 0, k: [size / 2, size / 2, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: keyed([70, 70, 100], [100, 100, 100]),
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [size * 0.9, size * 0.9] }, nm: 'circle' },
              {
                ty: 'st',
                c: { a: 0, k: color },
                o: { a: 0, k: 100 },
                w: { a: 0, k: size * 0.06 },
                lc: 2,
                lj: 2,
                nm: 'stroke',
              },
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
              },
            ],
            nm: 'ring',
          },
        ],
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      },
    ],
  };
}

function sparkleAnimation(): object {
  // Four small stars that twinkle in turn over the corner of a picture.
  const frames = 60;
  // Each star starts 12 frames after the one before, peaks 10 frames in and is gone after 24, so
  // neighbours overlap. The fourth runs from 36 to 60, exactly the end; a fifth would need more
  // frames.
  const star = (index: number, x: number, y: number) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `star ${index + 1}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: index * 12, s: [0], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
          { t: index * 12 + 10, s: [100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
          { t: index * 12 + 24, s: [0] },
        ],
      },
      r: { a: 0, k: 45 },
      p: { a: 0, k: [x, y, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          {
            ty: 'sr',
            sy: 1,
            d: 1,
            pt: { a: 0, k: 4 },
            p: { a: 0, k: [0, 0] },
            r: { a: 0, k: 0 },
            ir: { a: 0, k: 3 },
            is: { a: 0, k: 0 },
            or: { a: 0, k: 10 },
            os: { a: 0, k: 0 },
            nm: 'star',
          },
          { ty: 'fl', c: { a: 0, k: [1, 0.93, 0.55, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
        nm: 'star',
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  });
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 300,
    h: 160,
    nm: 'popular sparkle',
    ddd: 0,
    assets: [],
    layers: [star(0, 260, 28), star(1, 282, 58), star(2, 236, 52), star(3, 272, 96)],
  };
}

write('lottify/ani.json', `${JSON.stringify(sparkleAnimation())}\n`);
// The ring colours are the badge discs' colours as fractions: 0.91, 0.33, 0.24 is about 232, 84,
// 61, close to #e8553e. Change a badge's fill and its ring together.
write('lottify/popular.json', `${JSON.stringify(ringAnimation('popular', 30, [0.91, 0.33, 0.24, 1], 48))}\n`);
write('lottify/awarded.json', `${JSON.stringify(ringAnimation('awarded', 30, [0.85, 0.64, 0.11, 1], 48))}\n`);
write(
  'lottify/new_animation.json',
  `${JSON.stringify(ringAnimation('new', 30, [0.18, 0.56, 0.36, 1], 48))}\n`,
);
