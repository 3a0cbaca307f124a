import { cssColor, opaque, white, withOpacity, type ArgbColor } from './marker-color';
import type { MarkerContext2D } from './marker-context';
import type { MarkerIcon, MarkerSize } from './marker-icon';
import { measureLine, paintLine } from './marker-text';
import { renderMarker } from './render-pipeline';

const badgeScale = 1.1;
const haloRadius = 0.5;
const ringRadius = 0.3529412;
const ringWidth = 0.05882353;
const haloOpacity = 0.4;

function circle(ctx: MarkerContext2D, x: number, y: number, radius: number): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
}

/** A cluster of places: a round badge (halo, ring, white core) with the count in the middle. */
export class Cluster {
  /** Enlarges the marker size by a tenth on each side and draws the badge on it. */
  static marker(color: ArgbColor, count: number, size: MarkerSize): Promise<MarkerIcon> {
    return Cluster._marker(color, count, {
      width: size.width * badgeScale,
      height: size.height * badgeScale,
      pixelRatio: size.pixelRatio,
    });
  }

  static _marker(color: ArgbColor, count: number, badge: MarkerSize): Promise<MarkerIcon> {
    return renderMarker(
      badge,
      (ctx) => {
        const w = badge.width;
        const h = badge.height;
        circle(ctx, w / 2, h / 2, w * haloRadius);
        ctx.fillStyle = cssColor(withOpacity(color, haloOpacity));
        ctx.fill();
        circle(ctx, w / 2, h / 2, w * ringRadius);
        ctx.strokeStyle = cssColor(opaque(color));
        ctx.lineWidth = w * ringWidth;
        ctx.stroke();
        circle(ctx, w / 2, h / 2, w * ringRadius);
        ctx.fillStyle = cssColor(white);
        ctx.fill();
        const text = Cluster._counter(count);
        // The size follows the count's own digits, so every abbreviated count gets the smaller type.
        const fontSize = String(count).length >= 3 ? h / 4 : h / 3;
        const box = measureLine(ctx, text, fontSize);
        paintLine(ctx, text, fontSize, color, w / 2 - box.width / 2, h / 2 - box.height / 2, box);
      },
      // The halo spans the whole unrounded width: a truncated image would cut its right side flat.
      Math.ceil,
    );
  }

  /** The count as shown: digits up to 999, then "1k+" to "4k+" by thousands, "5k+" above 4999. */
  static _counter(count: number): string {
    if (count <= 999) return String(count);
    if (count <= 1999) return '1k+';
    if (count <= 2999) return '2k+';
    if (count <= 3999) return '3k+';
    if (count <= 4999) return '4k+';
    return '5k+';
  }
}
