/*
 * Runs renderMarker on a recording surface factory, so no browser canvas is needed. Each test
 * installs its factory first, since renderMarker uses whichever one is set when it reaches that
 * step, and then looks at the surfaces made, the icon returned or the rejection.
 */
import { markerIconDataUrl } from './marker-icon';
import { MarkerRenderError, renderMarker, setMarkerCanvasFactory } from './render-pipeline';
import { recordingFactory } from '@/testing/markers/recording-context';

// The factory lives in a module variable and would otherwise carry over into the next test.
afterEach(() => setMarkerCanvasFactory(null));

describe('render pipeline', () => {
  // Sides are cut, not rounded: 132.84 becomes 132, where rounding would give 133, and 132 / 3
  // gives the display height of 44.
  it('lays out on the unrounded size and makes an image of the truncated size', async () => {
    const rec = recordingFactory();
    setMarkerCanvasFactory(rec.factory);
    let drawnOn: unknown;
    const icon = await renderMarker({ width: 110.16, height: 132.84, pixelRatio: 3 }, (ctx) => {
      drawnOn = ctx;
    });
    expect(rec.made).toHaveLength(1);
    expect(rec.last()).toMatchObject({ width: 110, height: 132 });
    expect(drawnOn).toBe(rec.last()?.context);
    expect(icon).toMatchObject({ width: 110, height: 132, pixelRatio: 3 });
    // The map shows the image at its pixel size divided by the pixel ratio.
    expect(icon.displayWidth).toBeCloseTo(110 / 3, 10);
    expect(icon.displayHeight).toBe(44);
  });

  // One bad side is enough. 0.9 truncates to 0, and NaN fails the "at least 1" comparison, which
  // renderMarker negates so that NaN is turned away too.
  it.each([
    [0.9, 143],
    [119, 0.5],
    [0, 0],
    [-5, 143],
    [Number.NaN, 143],
  ])('rejects a size of %s × %s before drawing', async (width, height) => {
    const rec = recordingFactory();
    setMarkerCanvasFactory(rec.factory);
    const draw = vi.fn();
    await expect(renderMarker({ width, height }, draw)).rejects.toBeInstanceOf(MarkerRenderError);
    expect(draw).not.toHaveBeenCalled();
    expect(rec.made).toHaveLength(0);
  });

  it.each([[null], [new Uint8Array(0)]])('rejects when the encoder gives no bytes (%s)', async (bytes) => {
    setMarkerCanvasFactory(recordingFactory(bytes).factory);
    await expect(renderMarker({ width: 10, height: 10 }, () => {})).rejects.toThrow(/no bytes/);
  });

  it('hands a drawing error to the caller through the result', async () => {
    setMarkerCanvasFactory(recordingFactory().factory);
    // renderMarker is async, so a throw inside the drawing callback becomes a rejection and the
    // call itself still returns a promise.
    const failing = renderMarker({ width: 10, height: 10 }, () => {
      throw new Error('boom');
    });
    await expect(failing).rejects.toThrow('boom');
  });

  it('gives a data address of the PNG bytes', async () => {
    setMarkerCanvasFactory(recordingFactory(new Uint8Array([137, 80, 78, 71])).factory);
    const icon = await renderMarker({ width: 4, height: 4 }, () => {});
    expect(markerIconDataUrl(icon)).toBe('data:image/png;base64,iVBORw==');
  });
});
