/*
 * Records what the marker painters draw, so tests can check operations instead of pixels. Path
 * calls gather segments, and a fill or stroke stores them with the style in force at that moment;
 * text is stored directly. The factory hands out surfaces with such contexts and keeps each one
 * with its size.
 */
import type { MarkerContext2D, MarkerSurface, MarkerTextMetrics } from '@/markers';

export type Segment = readonly [string, ...number[]];

/** One drawing operation as the painters issued it. */
export type Operation =
  | { kind: 'fill'; style: unknown; rule: CanvasFillRule | undefined; segments: Segment[] }
  | { kind: 'stroke'; style: unknown; lineWidth: number; segments: Segment[] }
  | { kind: 'text'; text: string; x: number; y: number; font: string; style: unknown };

/**
 * A stand-in 2D context that keeps what was drawn. Text measures half the font size per character,
 * with an ascent of 0.8 and a descent of 0.2 of the font size.
 */
export class RecordingContext implements MarkerContext2D {
  /**
   * In drawing order, which is also the stacking order. `globalAlpha` and the text alignment are
   * not part of an entry.
   */
  readonly operations: Operation[] = [];
  private segments: Segment[] = [];
  font = '10px sans-serif';
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  globalAlpha = 1;
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';

  beginPath(): void {
    // A new array starts the next path; without this call, segments go on adding to the previous
    // one.
    this.segments = [];
  }
  moveTo(x: number, y: number): void {
    this.segments.push(['M', x, y]);
  }
  lineTo(x: number, y: number): void {
    this.segments.push(['L', x, y]);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.segments.push(['C', a, b, c, d, x, y]);
  }
  quadraticCurveTo(a: number, b: number, x: number, y: number): void {
    this.segments.push(['Q', a, b, x, y]);
  }
  closePath(): void {
    this.segments.push(['Z']);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number): void {
    this.segments.push(['A', x, y, r, a0, a1]);
  }
  fill(rule?: CanvasFillRule): void {
    // The copy keeps later path calls out of this entry. The path itself stays, so a stroke after
    // a fill records the same segments.
    this.operations.push({ kind: 'fill', style: this.fillStyle, rule, segments: [...this.segments] });
  }
  stroke(): void {
    this.operations.push({
      kind: 'stroke',
      style: this.strokeStyle,
      lineWidth: this.lineWidth,
      segments: [...this.segments],
    });
  }
  fillText(text: string, x: number, y: number): void {
    this.operations.push({ kind: 'text', text, x, y, font: this.font, style: this.fillStyle });
  }
  measureText(text: string): MarkerTextMetrics {
    // Reads the size from the font string, or takes 10 when no px size is found. At 12px, 'ab' is
    // 12 wide, with ascent 9.6 and descent 2.4.
    const size = Number(/([\d.]+)px/.exec(this.font)?.[1] ?? 10);
    return {
      width: text.length * size * 0.5,
      fontBoundingBoxAscent: size * 0.8,
      fontBoundingBoxDescent: size * 0.2,
    };
  }
  /**
   * These do nothing: coordinates are recorded as passed, unscaled, and a style set after `save`
   * outlasts `restore`.
   */
  save(): void {}
  restore(): void {}
  scale(): void {}
}

/** A factory whose surfaces record; the last context made is kept, and the encoder's bytes are given. */
export function recordingFactory(bytes: Uint8Array | null = new Uint8Array([137, 80, 78, 71])) {
  // Every surface gets the same `bytes`, and null makes the encoder answer null. `last()` is
  // undefined until a surface has been made.
  const made: { width: number; height: number; context: RecordingContext }[] = [];
  const factory = (width: number, height: number): MarkerSurface => {
    const context = new RecordingContext();
    made.push({ width, height, context });
    return { context, encodePng: async () => bytes };
  };
  return { factory, made, last: () => made[made.length - 1] };
}
