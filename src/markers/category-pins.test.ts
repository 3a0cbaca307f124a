// @vitest-environment node
import { Activity } from './activity-painter';
import { Dining } from './dining-painter';
import { LocalService } from './local-service-painter';
import type { MarkerSize } from './marker-icon';
import { setMarkerCanvasFactory } from './render-pipeline';
import { Shopping } from './shopping-painter';
import { decodePng, napiCanvasFactory, type DecodedImage } from '@/testing/markers/napi-surface';
import { recordingFactory } from '@/testing/markers/recording-context';
import { Travel } from './travel-painter';
import { WellBeing } from './well-being-painter';

type Painter = typeof Dining;
type Point = readonly [number, number];

// A half-transparent pin colour: every shape painted in it must come out fully opaque.
const pinColor = 0x80123456;
const rgb = [0x12, 0x34, 0x56] as const;
const whiteRgb = [255, 255, 255] as const;
const size: MarkerSize = { width: 119, height: 143 };

/** Per painter: a point on a glyph line and points in the glyph's openings, plain and selected. */
const pins: [
  string,
  Painter,
  { line: Point; holes: Point[]; selectedLine?: Point; selectedHoles?: Point[] },
  [number, number],
][] = [
  [
    'dining',
    Dining,
    {
      line: [0.5059, 0.576],
      holes: [
        [0.5059, 0.436],
        [0.5059, 0.32],
        [0.712, 0.45],
      ],
    },
    [7, 7],
  ],
  [
    'shopping',
    Shopping,
    {
      line: [0.5, 0.556],
      holes: [
        [0.5, 0.51],
        [0.4, 0.45],
      ],
    },
    [4, 4],
  ],
  [
    'activity',
    Activity,
    // The selected glyph sits a little further right.
    {
      line: [0.694, 0.488],
      holes: [
        [0.6, 0.54],
        [0.36, 0.5],
        [0.392, 0.295],
      ],
      selectedLine: [0.7005, 0.487],
    },
    [6, 6],
  ],
  [
    'travel',
    Travel,
    {
      line: [0.3897, 0.45],
      holes: [
        [0.5164, 0.45],
        [0.333, 0.45],
        [0.7, 0.45],
        [0.516, 0.298],
      ],
    },
    [3, 3],
  ],
  [
    'localservice',
    LocalService,
    {
      line: [0.45, 0.579],
      holes: [[0.45, 0.48]],
      selectedLine: [0.45, 0.565],
      selectedHoles: [[0.45, 0.466]],
    },
    [5, 4],
  ],
  [
    'wellbeing',
    WellBeing,
    {
      line: [0.304, 0.5],
      holes: [
        [0.48, 0.36],
        [0.356, 0.5],
        [0.55, 0.556],
      ],
    },
    [5, 5],
  ],
];

function expectPixel(image: DecodedImage, [fx, fy]: Point, color: readonly number[], where: string) {
  const [r, g, b, a] = image.pixel(fx * image.width, fy * image.height);
  expect(a, `alpha at ${where}`).toBe(255);
  expect(
    Math.max(Math.abs(r - color[0]!), Math.abs(g - color[1]!), Math.abs(b - color[2]!)),
    where,
  ).toBeLessThanOrEqual(2);
}

function expectTransparent(image: DecodedImage, [fx, fy]: Point) {
  expect(image.pixel(fx * image.width, fy * image.height)[3]).toBe(0);
}

afterEach(() => setMarkerCanvasFactory(null));

describe.each(pins)('the %s pin', (_name, painter, probes, [plainFills, selectedFills]) => {
  it('plain: white pin in a ring of the pin colour, glyph lines in the pin colour, openings white', async () => {
    setMarkerCanvasFactory(napiCanvasFactory);
    const image = await decodePng((await painter.marker(pinColor, false, size)).pngBytes);
    expect([image.width, image.height]).toEqual([119, 143]);
    expectPixel(image, [0.5, 0.75], whiteRgb, 'body');
    expectPixel(image, [0.5, 0.0135], rgb, 'ring at the top');
    expectPixel(image, [0.5, 0.985], rgb, 'ring at the tip');
    expectPixel(image, probes.line, rgb, 'glyph line');
    for (const hole of probes.holes) expectPixel(image, hole, whiteRgb, `opening ${hole}`);
    for (const outside of [
      [0.02, 0.95],
      [0.99, 0.99],
      [0.1, 0.02],
      [0.4, 0.99],
    ] as const) {
      expectTransparent(image, outside);
    }
  });

  it('selected: solid pin in the pin colour, white glyph, openings in the pin colour', async () => {
    setMarkerCanvasFactory(napiCanvasFactory);
    const image = await decodePng((await painter.marker(pinColor, true, size)).pngBytes);
    expect([image.width, image.height]).toEqual([119, 143]);
    expectPixel(image, [0.5, 0.75], rgb, 'body');
    expectPixel(image, [0.5, 0.0135], rgb, 'top edge');
    expectPixel(image, [0.03, 0.42], rgb, 'left edge');
    expectPixel(image, probes.selectedLine ?? probes.line, whiteRgb, 'glyph line');
    for (const hole of probes.selectedHoles ?? probes.holes) expectPixel(image, hole, rgb, `opening ${hole}`);
    expectTransparent(image, [0.02, 0.95]);
  });

  it('fills every shape at full opacity, body first, with the nonzero rule', async () => {
    const rec = recordingFactory();
    setMarkerCanvasFactory(rec.factory);
    await painter.marker(pinColor, false, size);
    await painter.marker(pinColor, true, size);
    const [plain, selected] = rec.made.map((m) => m.context.operations);
    const styles = (ops: typeof plain) => ops!.map((o) => (o.kind === 'fill' ? [o.style, o.rule] : o.kind));
    const c = 'rgb(18, 52, 86)';
    const w = 'rgb(255, 255, 255)';
    expect(styles(plain)).toEqual([
      [w, undefined],
      ...Array.from({ length: plainFills - 1 }, () => [c, undefined]),
    ]);
    const selectedBody =
      selectedFills === plainFills
        ? [
            [c, undefined],
            [c, undefined],
          ]
        : [[c, undefined]];
    expect(styles(selected)).toEqual([
      ...selectedBody,
      ...Array.from({ length: selectedFills - selectedBody.length }, () => [w, undefined]),
    ]);
  });

  it("hands back the chosen variant's result unchanged", () => {
    setMarkerCanvasFactory(recordingFactory().factory);
    const plain = vi.spyOn(painter, '_marker');
    const selected = vi.spyOn(painter, '_selectedMarker');
    const a = painter.marker(pinColor, true, size);
    expect(selected).toHaveBeenCalledWith(pinColor, size);
    expect(a).toBe(selected.mock.results[0]?.value);
    const b = painter.marker(pinColor, false, size);
    expect(plain).toHaveBeenCalledWith(pinColor, size);
    expect(b).toBe(plain.mock.results[0]?.value);
  });

  it('draws equal images for equal arguments and stretches with each side', async () => {
    setMarkerCanvasFactory(napiCanvasFactory);
    const [a, b] = await Promise.all([
      painter.marker(pinColor, false, size),
      painter.marker(pinColor, false, size),
    ]);
    expect(a.pngBytes).toEqual(b.pngBytes);

    const rec = recordingFactory();
    setMarkerCanvasFactory(rec.factory);
    await painter.marker(pinColor, false, { width: 100, height: 100 });
    await painter.marker(pinColor, false, { width: 300, height: 50 });
    const [square, wide] = rec.made.map((m) => m.context.operations.at(-1));
    const first = (op: typeof square) => (op?.kind === 'fill' ? op.segments[0] : undefined);
    const [, sx, sy] = first(square) as [string, number, number];
    const [, wx, wy] = first(wide) as [string, number, number];
    expect(wx).toBeCloseTo(sx * 3, 9);
    expect(wy).toBeCloseTo(sy / 2, 9);
  });
});

it('cuts off the fraction of a pixel at the right and bottom, and nothing else', async () => {
  setMarkerCanvasFactory(napiCanvasFactory);
  const icon = await Dining.marker(0xffe5a41d, false, { width: 110.16, height: 132.84 });
  expect([icon.width, icon.height]).toEqual([110, 132]);
  const image = await decodePng(icon.pngBytes);
  expect(image.pixel(109, 60)[3]).toBeGreaterThan(0);
  expect(image.pixel(55, 0)[3]).toBeGreaterThan(0);
});
