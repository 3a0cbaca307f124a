import { activityGlyphs } from './activity-painter';
import { diningGlyph } from './dining-glyph.data';
import { hangerAndCloth, longStroke, shortStroke } from './local-service-glyph.data';
import { localServiceGlyphs } from './local-service-painter';
import type { MarkerPath } from './marker-path';
import { shoppingGlyph } from './shopping-glyph.data';
import { commandCounts, contourMetrics, contoursOf, type Box } from '@/testing/markers/path-metrics';
import { travelGlyph } from './travel-glyph.data';
import { wellBeingGlyph } from './well-being-glyph.data';

type Dir = 'clockwise' | 'anticlockwise';
/** start x, start y, box [minX, maxX, minY, maxY], lines, cubics (or an exact command sequence), direction */
type Row = [number, number, [number, number, number, number], number | string, number, Dir];

const cw: Dir = 'clockwise';
const acw: Dir = 'anticlockwise';

// Extents are written to four decimals in places, so they are compared to within 1e-4.
function expectContours(paths: readonly MarkerPath[], rows: Row[]) {
  const metrics = paths.flatMap((p) => contoursOf(p).map(contourMetrics));
  expect(metrics).toHaveLength(rows.length);
  rows.forEach(([sx, sy, [x0, x1, y0, y1], lines, cubics, dir], i) => {
    const m = metrics[i]!;
    const where = `contour ${i + 1}`;
    expect(m.start[0], where).toBeCloseTo(sx, 6);
    expect(m.start[1], where).toBeCloseTo(sy, 6);
    const box: Box = m.box;
    for (const [got, want] of [
      [box.minX, x0],
      [box.maxX, x1],
      [box.minY, y0],
      [box.maxY, y1],
    ] as const) {
      expect(Math.abs(got - want), `${where} extent ${got} vs ${want}`).toBeLessThanOrEqual(1e-4);
    }
    if (typeof lines === 'string') expect(m.sequence, where).toBe(lines);
    else expect([m.counts.M, m.counts.L, m.counts.C, m.counts.Z], where).toEqual([1, lines, cubics, 1]);
    expect(m.direction, where).toBe(dir);
  });
}

function glyphBox(paths: readonly MarkerPath[]): Box {
  const boxes = paths.flatMap((p) => contoursOf(p).map((c) => contourMetrics(c).box));
  return {
    minX: Math.min(...boxes.map((b) => b.minX)),
    maxX: Math.max(...boxes.map((b) => b.maxX)),
    minY: Math.min(...boxes.map((b) => b.minY)),
    maxY: Math.max(...boxes.map((b) => b.maxY)),
  };
}

function expectBox(paths: readonly MarkerPath[], [x0, x1, y0, y1]: [number, number, number, number]) {
  const b = glyphBox(paths);
  for (const [got, want] of [
    [b.minX, x0],
    [b.maxX, x1],
    [b.minY, y0],
    [b.maxY, y1],
  ] as const) {
    expect(Math.abs(got - want)).toBeLessThanOrEqual(1e-4);
  }
}

function endsAt(path: MarkerPath, x: number, y: number): boolean {
  return path.some(
    (c) =>
      c[0] !== 'Z' &&
      Math.abs((c[c.length - 2]! as number) - x) < 1e-7 &&
      Math.abs((c[c.length - 1]! as number) - y) < 1e-7,
  );
}

describe('dining glyph', () => {
  it('has the place setting of five paths and nine contours', () => {
    expect(diningGlyph).toHaveLength(5);
    expect(commandCounts(diningGlyph)).toEqual({ M: 9, L: 36, C: 156, Q: 0, Z: 9 });
    expect(diningGlyph.map((p) => p.length)).toEqual([26, 30, 117, 19, 18]);
    expectBox(diningGlyph, [0.2422581, 0.7580645, 0.2715715, 0.5975115]);
    expectContours(diningGlyph, [
      [0.5077419, 0.5829051, [0.3435195, 0.6677419, 0.2888521, 0.5831755], 1, 10, cw],
      [0.5077419, 0.3029483, [0.359648, 0.6522581, 0.3029411, 0.5684797], 1, 10, acw],
      [0.5077419, 0.5358399, [0.3989928, 0.6160209, 0.3363485, 0.5358399], 1, 11, cw],
      [0.5074194, 0.3467676, [0.4075972, 0.6043726, 0.3467676, 0.5256575], 2, 12, acw],
      [0.7125806, 0.5969705, [0.6780645, 0.7580645, 0.274006, 0.5975115], 6, 18, cw],
      [0.6987097, 0.2918583, [0.6932258, 0.7418257, 0.2918583, 0.5826346], 4, 15, acw],
      [0.3003226, 0.5969705, [0.2422581, 0.3487976, 0.2715715, 0.5969705], 14, 54, cw],
      [0.31, 0.3613741, [0.3041935, 0.3154839, 0.2748174, 0.3613741], 3, 14, cw],
      [0.2803226, 0.3613741, [0.2745161, 0.2858065, 0.2748174, 0.3613741], 4, 12, cw],
    ]);
  });

  it('draws the knife and fork through their fixed points', () => {
    const cutlery = diningGlyph[2]!;
    for (const [x, y] of [
      [0.6835484, 0.2807682],
      [0.6812903, 0.4960779],
      [0.6780645, 0.5772248],
      [0.6909677, 0.274006],
      [0.7580645, 0.4204761],
      [0.7309677, 0.492291],
      [0.7125806, 0.5975115],
      [0.2532258, 0.2715715],
      [0.3006452, 0.5823641],
      [0.3380645, 0.2715715],
      [0.3006452, 0.5958886],
    ])
      expect(endsAt(cutlery, x!, y!), `${x}, ${y}`).toBe(true);
  });
});

describe('shopping glyph', () => {
  it('has the bag with seven holes and the handle with two', () => {
    expect(commandCounts([shoppingGlyph[0]!])).toEqual({ M: 8, L: 30, C: 129, Q: 1, Z: 8 });
    expect(commandCounts([shoppingGlyph[1]!])).toEqual({ M: 3, L: 5, C: 31, Q: 0, Z: 3 });
    expectBox(shoppingGlyph, [0.3319355, 0.6681405, 0.2294138, 0.5620774]);
    const b = glyphBox(shoppingGlyph);
    expect(Math.abs((b.minX + b.maxX) / 2 - 0.5)).toBeLessThanOrEqual(0.0001);
    const counts = contoursOf(shoppingGlyph[0]!)
      .concat(contoursOf(shoppingGlyph[1]!))
      .map((c) => contourMetrics(c).counts);
    expect(counts.map((c) => [c.L, c.C, c.Q])).toEqual([
      [6, 42, 0],
      [4, 5, 0],
      [2, 20, 0],
      [2, 14, 0],
      [1, 14, 0],
      [4, 18, 0],
      [2, 6, 0],
      [9, 10, 1],
      [4, 23, 0],
      [1, 4, 0],
      [0, 4, 0],
    ]);
    const rows: [number, number, [number, number, number, number], Dir][] = [
      [0.6677419, 0.5550446, [0.3319, 0.6681, 0.2294, 0.5621], acw],
      [0.6093548, 0.324858, [0.6081, 0.6348, 0.3135, 0.33], cw],
      [0.5445161, 0.2767108, [0.5242, 0.6053, 0.2735, 0.3303], cw],
      [0.5409677, 0.3305383, [0.4361, 0.541, 0.2956, 0.3305], cw],
      [0.5151613, 0.2431701, [0.4735, 0.5394, 0.241, 0.2901], cw],
      [0.3867742, 0.2677847, [0.3848, 0.4884, 0.2583, 0.3303], cw],
      [0.366129, 0.3262104, [0.3639, 0.3803, 0.3134, 0.3303], cw],
      [0.6503226, 0.5501758, [0.3448, 0.6535, 0.3416, 0.5505], cw],
      [0.5448387, 0.3535299, [0.4295, 0.5705, 0.353, 0.4545], acw],
      [0.4551613, 0.3721937, [0.4427, 0.4561, 0.3642, 0.3722], cw],
      [0.5558065, 0.3721937, [0.5433, 0.5569, 0.3641, 0.3722], cw],
    ];
    const metrics = shoppingGlyph.flatMap((p) => contoursOf(p).map(contourMetrics));
    rows.forEach(([sx, sy, [x0, x1, y0, y1], dir], i) => {
      const m = metrics[i]!;
      expect([m.start[0], m.start[1]]).toEqual([sx, sy]);
      for (const [got, want] of [
        [m.box.minX, x0],
        [m.box.maxX, x1],
        [m.box.minY, y0],
        [m.box.maxY, y1],
      ] as const) {
        expect(Math.abs(got - want), `contour ${i + 1}`).toBeLessThanOrEqual(1e-4);
      }
      expect(m.direction, `contour ${i + 1}`).toBe(dir);
    });
  });

  it('keeps the panel edges, the one quadratic corner and the handle arms where they belong', () => {
    const bag = shoppingGlyph[0]!;
    expect(bag).toContainEqual(['Q', 0.6409677, 0.3416283, 0.6412903, 0.3443332]);
    for (const [x, y] of [
      [0.346129, 0.5501758],
      [0.6380645, 0.3416283],
      [0.6606452, 0.5620774],
    ]) {
      expect(endsAt(bag, x!, y!)).toBe(true);
    }
    const lineXs = shoppingGlyph[1]!.filter((c) => c[0] === 'L').map((c) => c[1]);
    for (const x of [0.4429032, 0.4564516, 0.5435484, 0.5570968]) expect(lineXs).toContain(x);
  });
});

describe('activity glyph', () => {
  const plainRows: Row[] = [
    [0.6148387, 0.4487422, [0.5974194, 0.632016, 0.4187706, 0.4487422], 'MCCCCCCCCCCCCLZ', 0, acw],
    [
      0.7029032,
      0.4874222,
      [0.2970968, 0.7029032, 0.2336736, 0.6046725],
      'MCCCCCLCCCCCCCCCCCLCCCLCCCCCCLZ',
      0,
      acw,
    ],
    [0.3648387, 0.351907, [0.3648387, 0.4164516, 0.3367595, 0.351907], 'MLLLLZ', 0, cw],
    [0.3625806, 0.2599405, [0.3516129, 0.4306452, 0.2502029, 0.3256695], 'MCCCCCCCCLLCCCCLZ', 0, cw],
    [0.4245161, 0.5888558, [0.3145161, 0.4612903, 0.364079, 0.5893968], 'MLCCCLCCCCLZ', 0, cw],
    [0.4496774, 0.4885042, [0.4493548, 0.6854839, 0.3862072, 0.5904788], 'MCCCCCCCCCCLZ', 0, cw],
    [0.5925806, 0.4893157, [0.5751613, 0.6097579, 0.459344, 0.4893157], 'MCCCCCCCCCCCCLZ', 0, acw],
    [0.5787097, 0.4360292, [0.5442564, 0.5787097, 0.4206958, 0.4509061], 'MCCCCCCCCCCLZ', 0, acw],
  ];

  it('has its four paths with the fixed command sequences, starts and extents', () => {
    expect(commandCounts(activityGlyphs.plain)).toEqual({ M: 8, L: 18, C: 88, Q: 0, Z: 8 });
    expect(activityGlyphs.plain.map((p) => p.length)).toEqual([15, 79, 15, 13]);
    expectContours(activityGlyphs.plain, plainRows);
  });

  it('moves the selected glyph right and up, the lower finger hole a little less to the right', () => {
    expectBox(activityGlyphs.selected, [0.3048387, 0.7106452, 0.2323212, 0.6033201]);
    const starts = activityGlyphs.selected.flatMap((p) => contoursOf(p).map((c) => contourMetrics(c).start));
    const expected = [
      [0.6225806, 0.4473898],
      [0.7106452, 0.4860698],
      [0.3725806, 0.3505545],
      [0.3703226, 0.258588],
      [0.4322581, 0.5875034],
      [0.4574194, 0.4871517],
      [0.6, 0.4879632],
      [0.5864516, 0.4346768],
    ];
    starts.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i]![0]!, 6);
      expect(y).toBeCloseTo(expected[i]![1]!, 6);
    });
    expect(activityGlyphs.selected.map((p) => p.map((c) => c[0]).join(''))).toEqual(
      activityGlyphs.plain.map((p) => p.map((c) => c[0]).join('')),
    );
  });
});

describe('travel glyph', () => {
  it('is one suitcase path of five contours', () => {
    expect(travelGlyph).toHaveLength(1);
    expect(commandCounts(travelGlyph)).toEqual({ M: 5, L: 27, C: 28, Q: 0, Z: 5 });
    expectBox(travelGlyph, [0.273871, 0.7577419, 0.2615634, 0.5861509]);
    expectContours(travelGlyph, [
      [0.7287097, 0.3208006, [0.273871, 0.7577419, 0.2615634, 0.5861509], 9, 12, acw],
      [0.4212903, 0.2772518, [0.4212903, 0.6109677, 0.2772518, 0.3197187], 5, 0, cw],
      [0.6254839, 0.3367595, [0.4074194, 0.6254839, 0.3367595, 0.570192], 4, 0, cw],
      [0.2935484, 0.5618069, [0.2935484, 0.3719355, 0.3367595, 0.570192], 4, 8, cw],
      [0.7387097, 0.5618069, [0.6609677, 0.7387097, 0.3367595, 0.570192], 5, 8, cw],
    ]);
  });

  it('runs the case outline through its line ends and corners', () => {
    for (const [x, y] of [
      [0.6303226, 0.3208006],
      [0.6303226, 0.2715715],
      [0.6180645, 0.2615634],
      [0.413871, 0.2615634],
      [0.4016129, 0.2715715],
      [0.4016129, 0.3210711],
      [0.3032258, 0.3210711],
      [0.273871, 0.3451447],
      [0.273871, 0.5620774],
      [0.3032258, 0.5861509],
      [0.7283871, 0.5861509],
      [0.7577419, 0.5620774],
      [0.7577419, 0.3451447],
      [0.7283871, 0.3208006],
    ])
      expect(endsAt(travelGlyph[0]!, x!, y!), `${x}, ${y}`).toBe(true);
  });
});

describe('local-service glyph', () => {
  it('has the hanger and cloth and two sheen strokes', () => {
    expect(commandCounts([hangerAndCloth])).toEqual({ M: 3, L: 17, C: 50, Q: 0, Z: 3 });
    expect([longStroke.length, shortStroke.length]).toEqual([9, 9]);
    expectBox(localServiceGlyphs.plain, [0.2980645, 0.7016129, 0.248, 0.58561]);
    expectContours(localServiceGlyphs.plain, [
      [0.6703226, 0.3678658, [0.2981, 0.7016, 0.248, 0.5856], 7, 28, acw],
      [0.3545161, 0.5726265, [0.3545, 0.6445, 0.4046, 0.5726], 5, 8, cw],
      [0.6806452, 0.4051934, [0.3139, 0.6855, 0.3419, 0.4095], 5, 14, cw],
      [0.6074194, 0.467947, [0.4998, 0.6096, 0.4661, 0.5605], 2, 5, acw],
      [0.6093548, 0.5004057, [0.5475, 0.6228, 0.4983, 0.5637], 2, 5, acw],
    ]);
    for (const [x, y] of [
      [0.5077419, 0.3299973],
      [0.5429032, 0.2832026],
      [0.4558065, 0.2832026],
      [0.4719355, 0.2832026],
      [0.4922581, 0.3299973],
      [0.3296774, 0.3681363],
      [0.3316129, 0.4230457],
      [0.6687097, 0.4230457],
      [0.6703226, 0.3684068],
      [0.4996774, 0.3418988],
      [0.6658065, 0.3808493],
    ])
      expect(endsAt(hangerAndCloth, x!, y!), `${x}, ${y}`).toBe(true);
  });

  it('raises the selected glyph by 0.0140655 of the height and keeps its x', () => {
    localServiceGlyphs.selected.forEach((path, p) => {
      path.forEach((c, i) => {
        const plain = localServiceGlyphs.plain[p]![i]!;
        expect(c[0]).toBe(plain[0]);
        for (let k = 1; k < c.length; k++) {
          const shift = k % 2 === 1 ? 0 : -0.0140655;
          expect(c[k] as number).toBeCloseTo((plain[k] as number) + shift, 9);
        }
      });
    });
    expect(contourMetrics(contoursOf(localServiceGlyphs.selected[0]!)[0]!).start[1]).toBeCloseTo(
      0.3538004,
      6,
    );
  });
});

describe('well-being glyph', () => {
  it('has the cosmetics outline with six openings and two highlights', () => {
    expect(wellBeingGlyph).toHaveLength(3);
    expect(commandCounts(wellBeingGlyph)).toEqual({ M: 9, L: 10, C: 117, Q: 1, Z: 9 });
    expectBox(wellBeingGlyph, [0.2971, 0.7031, 0.2731, 0.5981]);
    // The collar opening has one quadratic besides its eight cubics; the rest have none.
    const quadratics = wellBeingGlyph.flatMap((p) => contoursOf(p).map((c) => contourMetrics(c).counts.Q));
    expect(quadratics).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0]);
    expectContours(wellBeingGlyph, [
      [0.6925806, 0.3805788, [0.2971, 0.7031, 0.2731, 0.5981], 4, 29, acw],
      [0.5935484, 0.5223154, [0.3952, 0.6443, 0.3167, 0.5277], 3, 16, cw],
      [0.3329032, 0.3297268, [0.3329, 0.3803, 0.2904, 0.3698], 0, 9, cw],
      [0.3296774, 0.3819313, [0.3239, 0.389, 0.3819, 0.4079], 0, 8, cw],
      [0.4016129, 0.5799297, [0.3113, 0.4016, 0.4206, 0.5853], 1, 11, cw],
      [0.6551613, 0.5396267, [0.4161, 0.6583, 0.5396, 0.5729], 2, 7, cw],
      [0.6783871, 0.4779551, [0.3952, 0.6877, 0.2854, 0.5275], 0, 16, cw],
      [0.6187097, 0.3859886, [0.4484, 0.6214, 0.3742, 0.5191], 0, 10, acw],
      [0.6177419, 0.4095212, [0.4961, 0.6303, 0.4081, 0.5199], 0, 11, acw],
    ]);
  });

  it('keeps the straight edges where the mirror meets lipstick and base, and the collar corner', () => {
    const outline = wellBeingGlyph[0]!;
    expect(outline).toContainEqual(['Q', 0.323871, 0.4078983, 0.323871, 0.4014065]);
    for (const [x, y] of [
      [0.3319355, 0.4078983],
      [0.4164516, 0.5277252],
      [0.4164516, 0.414931],
      [0.403871, 0.402759],
      [0.403871, 0.376792],
      [0.3951613, 0.363538],
      [0.416129, 0.5396267],
      [0.6554839, 0.5396267],
    ])
      expect(endsAt(outline, x!, y!), `${x}, ${y}`).toBe(true);
  });
});
