/*
 * Checks the arithmetic on packed ARGB numbers: swapping the alpha without touching the colour
 * bytes, and writing the CSS text for a canvas.
 */
import { alphaOf, cssColor, opaque, withAlpha, withOpacity } from './marker-color';

describe('marker colours', () => {
  it.each([
    [0x80123456, 0xff123456],
    [0x00ffffff, 0xffffffff],
    [0xffe5a41d, 0xffe5a41d],
    [-0x7fedcbaa, 0xff123456], // a signed 32-bit value of 0x80123456
  ])('opaque(%s) keeps red, green and blue and sets alpha 255, unsigned', (color, expected) => {
    const result = opaque(color);
    expect(result).toBe(expected);
    // Bitwise operators give signed 32-bit results, so alpha 255 would turn the number negative
    // without the final `>>> 0`.
    expect(result).toBeGreaterThan(0);
  });

  it('replaces the alpha by the nearest integer to 255 × opacity', () => {
    expect(alphaOf(withOpacity(0xffff5314, 0.4))).toBe(102);
    expect(withOpacity(0x00ff5314, 0.4)).toBe(0x66ff5314);
    expect(withAlpha(0x12345678, 0xab)).toBe(0xab345678);
  });

  it('writes CSS colours a canvas understands', () => {
    expect(cssColor(0xff025785)).toBe('rgb(2, 87, 133)');
    expect(cssColor(0x66ff5314)).toBe('rgba(255, 83, 20, 0.4)');
  });
});
