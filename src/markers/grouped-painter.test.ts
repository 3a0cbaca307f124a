// @vitest-environment node
import { Grouped } from './grouped-painter';
import { setMarkerCanvasFactory } from './render-pipeline';
import { decodePng, napiCanvasFactory } from '@/testing/markers/napi-surface';
import { recordingFactory } from '@/testing/markers/recording-context';

// The canvas factory is shared module state, so it is reset to keep one test's canvas from
// carrying over into the next.
afterEach(() => setMarkerCanvasFactory(null));

const green = 'rgb(76, 175, 80)';
const white = 'rgb(255, 255, 255)';

describe('grouped pin', () => {
  it.each([
    [false, [white, green], green],
    [true, [green, green], white],
  ])('selected %s: body and ring %j, count in %s', async (isSelected, pin, textColor) => {
    const rec = recordingFactory();
    setMarkerCanvasFactory(rec.factory);
    const icon = await Grouped.marker(7, isSelected, { width: 110.16, height: 132.84 });
    // Sides are cut down to whole pixels, not rounded: 132.84 gives 132.
    expect([icon.width, icon.height]).toEqual([110, 132]);
    const ops = rec.last()!.context.operations;
    expect(ops.map((o) => o.style)).toEqual([...pin, textColor]);
    // The pin takes two paint operations and the number one, so the text comes last and lies on
    // top.
    const text = ops[2];
    expect(text).toMatchObject({ kind: 'text', text: '7', font: '400 44.28px sans-serif' });
    // Top-left corner at (w/2 − tw/2, h/2.4 − th/2) with the recording's metrics.
    const tw = Math.ceil(44.28 * 0.5);
    // Both box sides round up: 22.14 gives tw = 23, and 44.28 gives th = 45.
    const th = Math.ceil(44.28);
    expect(text?.kind === 'text' && text.x).toBeCloseTo(55.08 - tw / 2, 9);
    // Canvas text is placed by its baseline, so the ascent is added to the box top: 55.35 − 22.5 +
    // 35.424 = 68.274.
    expect(text?.kind === 'text' && text.y).toBeCloseTo(55.35 - th / 2 + 44.28 * 0.8, 9);
  });

  it.each([
    [12, '12'],
    [1234, '1234'],
    [100000, '100000'],
  ])('writes %i in full digits', async (count, text) => {
    const rec = recordingFactory();
    setMarkerCanvasFactory(rec.factory);
    await Grouped.marker(count, false, { width: 119, height: 143 });
    expect(rec.last()!.context.operations.at(-1)).toMatchObject({ kind: 'text', text });
  });

  it('paints a green number over the white pin', async () => {
    setMarkerCanvasFactory(napiCanvasFactory);
    const image = await decodePng((await Grouped.marker(8, false, { width: 119, height: 143 })).pngBytes);
    // A point low on the pin's axis, below the number, where the body shows.
    const [r, g, b, a] = image.pixel(59.5, 0.76 * 143);
    expect([r, g, b, a]).toEqual([255, 255, 255, 255]);
    let green = 0;
    // Exact matches only, so blended edge pixels don't count.
    for (let x = 40; x < 80; x++)
      for (let y = 40; y < 80; y++) if (image.pixel(x, y)[1] === 175 && image.pixel(x, y)[0] === 76) green++;
    expect(green).toBeGreaterThan(50);
  });
});
