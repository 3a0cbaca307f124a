// @vitest-environment node
import { Cluster } from './cluster-painter';
import { setMarkerCanvasFactory } from './render-pipeline';
import { decodePng, napiCanvasFactory } from '@/testing/markers/napi-surface';
import { recordingFactory, type Operation } from '@/testing/markers/recording-context';

afterEach(() => setMarkerCanvasFactory(null));

async function record(color: number, count: number, size = { width: 119, height: 143 }) {
  const rec = recordingFactory();
  setMarkerCanvasFactory(rec.factory);
  const icon = await Cluster.marker(color, count, size);
  return { icon, made: rec.last()!, ops: rec.last()!.context.operations };
}

function fontSize(op: Operation | undefined): number {
  return op?.kind === 'text' ? Number(/([\d.]+)px/.exec(op.font)?.[1]) : Number.NaN;
}

describe('cluster badge', () => {
  it.each([
    [0, '0'],
    [5, '5'],
    [99, '99'],
    [100, '100'],
    [999, '999'],
    [1000, '1k+'],
    [1999, '1k+'],
    [2000, '2k+'],
    [2999, '2k+'],
    [3000, '3k+'],
    [4999, '4k+'],
    [5000, '5k+'],
    [123456, '5k+'],
  ])('writes %i as "%s"', (count, text) => {
    expect(Cluster._counter(count)).toBe(text);
  });

  it.each([
    [5, 3],
    [99, 3],
    [100, 4],
    [999, 4],
    [1000, 4],
    [6000, 4],
  ])('sizes the type of %i by its own digits: H / %i', async (count, divisor) => {
    const { ops } = await record(0xffff5314, count);
    expect(fontSize(ops.at(-1))).toBeCloseTo(157.3 / divisor, 9);
  });

  it('lays the badge out 1.1 times the marker size: halo, ring, white core, centred text', async () => {
    const { icon, made, ops } = await record(0xffff5314, 1234);
    expect([made.width, made.height, icon.width, icon.height]).toEqual([131, 158, 131, 158]);
    const [halo, ring, core, text] = ops;
    const arcOf = (op: Operation | undefined) =>
      op && op.kind !== 'text' ? (op.segments[0] as unknown as number[]) : [];
    const [, cx, cy, haloR] = arcOf(halo);
    expect(cx).toBeCloseTo(65.45, 9);
    expect(cy).toBeCloseTo(78.65, 9);
    expect(haloR).toBeCloseTo(65.45, 9);
    expect(halo).toMatchObject({ kind: 'fill', style: 'rgba(255, 83, 20, 0.4)' });
    expect(ring).toMatchObject({ kind: 'stroke', style: 'rgb(255, 83, 20)' });
    expect(ring?.kind === 'stroke' && ring.lineWidth).toBeCloseTo(7.7, 2);
    expect(arcOf(ring)[3]).toBeCloseTo(46.2, 2);
    expect(core).toMatchObject({ kind: 'fill', style: 'rgb(255, 255, 255)' });
    // The recording measures half the font size per character, ascent 0.8 and descent 0.2.
    const size = 157.3 / 4;
    const tw = Math.ceil(3 * size * 0.5);
    const th = Math.ceil(size);
    expect(text).toMatchObject({ kind: 'text', text: '1k+', style: 'rgb(255, 83, 20)' });
    expect(text?.kind === 'text' && text.x).toBeCloseTo(65.45 - tw / 2, 9);
    expect(text?.kind === 'text' && text.y).toBeCloseTo(78.65 - th / 2 + size * 0.8, 9);
  });

  it('forces the halo to alpha 102 and the ring to 255, and keeps the text colour as given', async () => {
    const { ops } = await record(0x80ff5314, 7);
    expect(ops.map((o) => (o.kind === 'text' ? o.style : o.style))).toEqual([
      'rgba(255, 83, 20, 0.4)',
      'rgb(255, 83, 20)',
      'rgb(255, 255, 255)',
      `rgba(255, 83, 20, ${0x80 / 255})`,
    ]);
  });

  it('leaves the strips above and below the halo transparent in the image', async () => {
    setMarkerCanvasFactory(napiCanvasFactory);
    const image = await decodePng(
      (await Cluster.marker(0xffff5314, 42, { width: 119, height: 143 })).pngBytes,
    );
    expect([image.width, image.height]).toEqual([131, 158]);
    expect(image.pixel(65, 5)[3]).toBe(0);
    expect(image.pixel(65, 150)[3]).toBe(0);
    // Premultiplied storage may shift a channel of the translucent halo by one.
    const [r, g, b, a] = image.pixel(65, 16);
    expect(a).toBe(102);
    expect(Math.max(Math.abs(r - 255), Math.abs(g - 83), Math.abs(b - 20))).toBeLessThanOrEqual(1);
    expect(image.pixel(65, 30)).toEqual([255, 83, 20, 255]);
    // The white core, above the text's line box.
    expect(image.pixel(65, 40)).toEqual([255, 255, 255, 255]);
  });

  it('rejects a badge that truncates to no pixel', async () => {
    setMarkerCanvasFactory(recordingFactory().factory);
    await expect(Cluster.marker(0xffff5314, 3, { width: 0.5, height: 143 })).rejects.toThrow(
      /no whole pixel/,
    );
  });

  it('keeps the whole halo in the image: as round on the right as on the left', async () => {
    setMarkerCanvasFactory(napiCanvasFactory);
    const image = await decodePng(
      (await Cluster.marker(0xffff5314, 42, { width: 119, height: 143 })).pngBytes,
    );
    const paintedRows = (x: number) =>
      Array.from({ length: image.height }, (_, y) => image.pixel(x, y)[3]).filter((alpha) => alpha > 0)
        .length;
    // A side cut off flat would paint a long run of rows in the last column.
    expect(Math.abs(paintedRows(image.width - 1) - paintedRows(0))).toBeLessThanOrEqual(2);
  });
});
