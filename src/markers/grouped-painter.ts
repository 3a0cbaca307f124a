import { white, type ArgbColor } from './marker-color';
import type { MarkerIcon, MarkerSize } from './marker-icon';
import { measureLine, paintLine } from './marker-text';
import { drawPin } from './pin-template';
import { renderMarker } from './render-pipeline';

/** The grouped pin's green, the same whatever the palette. */
export const groupedPinColor: ArgbColor = 0xff4caf50;

/** Several places at one spot: a green pin with their number written across its head. */
export class Grouped {
  /** Writes the count in decimal digits and picks the variant. */
  static marker(count: number, isSelected: boolean, size: MarkerSize): Promise<MarkerIcon> {
    const text = String(count);
    return isSelected ? Grouped._selectedMarker(text, size) : Grouped._marker(text, size);
  }

  /** White pin in a green ring with a green number. */
  static _marker(text: string, size: MarkerSize): Promise<MarkerIcon> {
    return Grouped.paint(text, size, white, groupedPinColor);
  }

  /** Solid green pin with a white number. */
  static _selectedMarker(text: string, size: MarkerSize): Promise<MarkerIcon> {
    return Grouped.paint(text, size, groupedPinColor, white);
  }

  private static paint(
    text: string,
    size: MarkerSize,
    body: ArgbColor,
    textColor: ArgbColor,
  ): Promise<MarkerIcon> {
    return renderMarker(size, (ctx) => {
      drawPin(ctx, size, body, groupedPinColor);
      const fontSize = size.height / 3;
      const box = measureLine(ctx, text, fontSize);
      // Centred on the pin's axis and on the line through the widest part of its head.
      const x = size.width / 2 - box.width / 2;
      const y = size.height / 2.4 - box.height / 2;
      paintLine(ctx, text, fontSize, textColor, x, y, box);
    });
  }
}
