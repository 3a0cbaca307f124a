/*
 * Pins down what `Markers` decides around the painting: the marker size, the painter and colour
 * for a category, and the arguments passed on. Tests change a shared `env`, which the `Markers`
 * built in `beforeEach` reads through a callback at call time, so a change made after construction
 * still counts. Painters are spied on but still run, drawing on a recording canvas, so rejections
 * and icon dimensions come from the real rendering path.
 */
import { Activity } from './activity-painter';
import { Cluster } from './cluster-painter';
import { Dining } from './dining-painter';
import { Grouped } from './grouped-painter';
import { LocalService } from './local-service-painter';
import { builtInPinColors, readWindowEnvironment, type MarkerPalette } from './marker-environment';
import { Markers } from './markers';
import { MarkerRenderError, setMarkerCanvasFactory } from './render-pipeline';
import { Shopping } from './shopping-painter';
import { recordingFactory } from '@/testing/markers/recording-context';
import { Travel } from './travel-painter';
import { WellBeing } from './well-being-painter';

let env: { windowWidth: number; pixelRatio: number; colors: MarkerPalette };
let markers: Markers;

beforeEach(() => {
  env = { windowWidth: 360, pixelRatio: 3, colors: builtInPinColors };
  // The copy gives each read its own snapshot, while later edits to `env` show up at the next
  // read.
  markers = new Markers(() => ({ ...env }));
  setMarkerCanvasFactory(recordingFactory().factory);
});

afterEach(() => {
  setMarkerCanvasFactory(null);
});

describe('Markers sizes', () => {
  // Expected sides are window width × pixel ratio × 0.102 and × 0.123, capped at 119 and 143. Each
  // side caps on its own: 388 × 3 = 1164 gives a width of 118.728, still under its cap, but a
  // height of 143.172, cut to 143.
  it.each([
    [360, 3, 110.16, 132.84],
    [400, 2.5, 102, 123],
    [388, 3, 118.728, 143],
    [480, 3, 119, 143],
    [390, 3, 119, 143],
    [800, 2, 119, 143],
    [320, 1, 32.64, 39.36],
    [0, 3, 0, 0],
  ])('a window %i wide at pixel ratio %s gives %s × %s', (windowWidth, pixelRatio, width, height) => {
    env.windowWidth = windowWidth;
    env.pixelRatio = pixelRatio;
    expect(markers._markerWidth).toBeCloseTo(width, 9);
    expect(markers._markerHeight).toBeCloseTo(height, 9);
    expect(markers._pixelRatio).toBe(pixelRatio);
  });

  it('caps at exactly 119 × 143 and never beyond', () => {
    // Solves the width formula backwards for the window, about 388.89, at which the cap is just
    // reached.
    env.windowWidth = 119 / (0.102 * 3);
    expect(markers._markerWidth).toBeCloseTo(119, 9);
    env.windowWidth = 10000;
    expect([markers._markerWidth, markers._markerHeight]).toEqual([119, 143]);
  });
});

describe('Markers.categoryMarker', () => {
  const painters = { Dining, Activity, Shopping, Travel, LocalService, WellBeing };
  const size = { width: 110.16, height: 132.84, pixelRatio: 3 };

  // Only the six exact lower-case names have their own pin; case, spaces and missing values are
  // not forgiven. "constructor" is there because a bare lookup on a plain object would find the
  // inherited member instead of falling back.
  it.each([
    ['dining', 'Dining'],
    ['activity', 'Activity'],
    ['shopping', 'Shopping'],
    ['travel', 'Travel'],
    ['localservice', 'LocalService'],
    ['wellbeing', 'WellBeing'],
    ['Dining', 'Shopping'],
    [' dining', 'Shopping'],
    ['dining ', 'Shopping'],
    ['', 'Shopping'],
    ['Others', 'Shopping'],
    ['local service', 'Shopping'],
    ['constructor', 'Shopping'],
    [undefined, 'Shopping'],
    [null, 'Shopping'],
  ] as const)('%j goes to the %s pin with the given colour and size', async (category, painter) => {
    const spies = Object.fromEntries(Object.entries(painters).map(([k, p]) => [k, vi.spyOn(p, 'marker')]));
    // This colour is in no palette, so finding it in the painter's arguments proves it was passed
    // through.
    await markers.categoryMarker(category, 0xff010203, { isSelected: true });
    for (const [name, spy] of Object.entries(spies)) {
      if (name === painter) {
        expect(spy).toHaveBeenCalledTimes(1);
        const [color, isSelected, s] = spy.mock.calls[0]!;
        expect([color, isSelected]).toEqual([0xff010203, true]);
        expect(s.width).toBeCloseTo(size.width, 9);
        expect(s.height).toBeCloseTo(size.height, 9);
      } else expect(spy, name).not.toHaveBeenCalled();
    }
  });

  it('draws the plain pin when no selection is given', async () => {
    const spy = vi.spyOn(Dining, 'marker');
    await markers.categoryMarker('dining', 0xffe5a41d);
    expect(spy.mock.calls[0]?.[1]).toBe(false);
  });

  it('gives "Others" the same picture as "shopping" for the same colour', async () => {
    const rec = recordingFactory();
    setMarkerCanvasFactory(rec.factory);
    await markers.categoryMarker('Others', 0xff025785);
    await markers.categoryMarker('shopping', 0xff025785);
    // Each call makes its own surface, so `made` holds the two pictures in call order.
    expect(rec.made[0]?.context.operations).toEqual(rec.made[1]?.context.operations);
  });

  it('rejects, without throwing at the call, when a side truncates to no pixel', async () => {
    env.windowWidth = 0;
    const spy = vi.spyOn(Dining, 'marker');
    // Left without `await` on purpose: a synchronous throw would fail the test here, before the
    // rejection is checked.
    const result = markers.categoryMarker('dining', 0xffe5a41d);
    await expect(result).rejects.toBeInstanceOf(MarkerRenderError);
    // The painter was reached, so the zero size is refused during rendering and not by an earlier
    // check in `Markers`.
    expect(spy).toHaveBeenCalled();
  });

  it('rejects before any painter when the screen cannot be read', async () => {
    markers = new Markers(() => {
      throw new Error('no navigator');
    });
    const spies = [vi.spyOn(Dining, 'marker'), vi.spyOn(Grouped, 'marker'), vi.spyOn(Cluster, 'marker')];
    await expect(markers.categoryMarker('dining', 1)).rejects.toThrow('no navigator');
    await expect(markers.grouped(false, 2)).rejects.toThrow('no navigator');
    await expect(markers.cluster(2)).rejects.toThrow('no navigator');
    // `color` returns a plain value, so the same error comes out as a throw, not a rejection.
    expect(() => markers.color('dining')).toThrow('no navigator');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('Markers.color', () => {
  it.each([
    ['dining', 0xffe5a41d],
    ['activity', 0xffe21f26],
    ['wellbeing', 0xffe21f26],
    ['shopping', 0xff025785],
    ['travel', 0xff2a8f29],
    ['localservice', 0xff8a55a3],
    ['Dining', 0xff025785],
    [' dining', 0xff025785],
    ['', 0xff025785],
    ['Others', 0xff025785],
    ['toString', 0xff025785],
    [undefined, 0xff025785],
  ] as const)('gives %j the pin colour %s', (category, color) => {
    expect(markers.color(category)).toBe(color);
  });

  it('reads the palette afresh at every call, and only "shopping" follows its shopping colour', () => {
    expect(markers.color('travel')).toBe(0xff2a8f29);
    env.colors = { ...builtInPinColors, travelMapPinColor: 0xff000001, shoppingMapPinColor: 0xff000002 };
    expect(markers.color('travel')).toBe(0xff000001);
    expect(markers.color('shopping')).toBe(0xff000002);
    // Unknown categories keep a fixed fallback colour. It equals the built-in shopping colour, so
    // the difference shows only once the palette's shopping colour changes.
    expect(markers.color('Others')).toBe(0xff025785);
  });

  it('keeps palette colours unsigned', () => {
    // The signed 32-bit form of 0xffe5a41d: 0x100000000 − 0x1a5be3 gives that number.
    env.colors = { ...builtInPinColors, diningMapPinColor: -0x1a5be3 };
    expect(markers.color('dining')).toBe(0xffe5a41d);
  });
});

describe('Markers.grouped and Markers.cluster', () => {
  it('hands the grouped pin the count, the flag and the marker size', async () => {
    const spy = vi.spyOn(Grouped, 'marker');
    await markers.grouped(true, 5);
    const [count, isSelected, size] = spy.mock.calls[0]!;
    expect([count, isSelected]).toEqual([5, true]);
    expect(size.width).toBeCloseTo(110.16, 9);
  });

  it('hands the cluster badge the map pin colour of the palette now, the count and the plain size', async () => {
    const spy = vi.spyOn(Cluster, 'marker');
    await markers.cluster(1200);
    // The size passed on is the plain marker size; the badge's enlargement happens later, in the
    // painter.
    expect(spy.mock.calls[0]?.slice(0, 2)).toEqual([0xffff5314, 1200]);
    expect(spy.mock.calls[0]?.[2].height).toBeCloseTo(132.84, 9);
    env.colors = { ...builtInPinColors, mapPinColor: 0xff123456 };
    await markers.cluster(3);
    expect(spy.mock.calls[1]?.[0]).toBe(0xff123456);
  });

  it('gives icons that know their display size', async () => {
    env.windowWidth = 390;
    // Badge sides round up, unlike the grouped pin's: 130.9 gives 131 and 157.3 gives 158.
    const icon = await markers.cluster(7);
    // The badge is 1.1 × 119 by 1.1 × 143 physical pixels, shown at a third of that.
    expect([icon.width, icon.height, icon.pixelRatio]).toEqual([131, 158, 3]);
    // The display height is derived from the rounded 158 pixels, not from 157.3.
    expect(icon.displayHeight).toBeCloseTo(158 / 3, 9);
  });
});

it('reads the browser window with the built-in colours over readWindowEnvironment', () => {
  markers = new Markers(() => readWindowEnvironment());
  // Getter spies stand in for a real screen: 400 × 2.5 = 1000 physical pixels, hence 102 × 123,
  // below both caps.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.5);
  expect([markers._markerWidth, markers._markerHeight]).toEqual([102, 123]);
  expect(markers.color('travel')).toBe(0xff2a8f29);
});
