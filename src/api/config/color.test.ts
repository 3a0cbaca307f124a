/*
 * Table checks of the colour-text parser and the ARGB helpers; expected values are unsigned, since
 * a signed result such as -44268 would not equal 0xffff5314.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, getColor, withAlpha, withOpacity } from './color';
import { ConfigFormatError } from './json-values';

describe('getColor', () => {
  // In "#12#FF5314" only the part after the last "#" is parsed, so the 12 never becomes an alpha.
  it.each([
    ['#FF5314', 0xffff5314],
    ['FF5314', 0xffff5314],
    ['ff5314', 0xffff5314],
    ['#ff5314', 0xffff5314],
    ['80FF5314', 0x80ff5314],
    ['#80FF5314', 0x80ff5314],
    ['00000000', 0x00000000],
    ['#12#FF5314', 0xffff5314],
    ['FF5314  ', 0xffff5314],
    ['', 0xffffffff],
    ['   ', 0xffffffff],
  ])('reads %j as %s', (text, expected) => {
    const color = getColor(text);
    expect(color).toBe(expected);
    expect(color).toBeGreaterThanOrEqual(0);
  });

  // A lone "#" is not blank, so it passes the white check and is refused for having zero digits.
  it.each([
    ['fff'],
    ['#fff'],
    ['FFFF5314AA'],
    ['#'],
    ['red'],
    ['#GG5314'],
    [' #FF5314'],
    ['# FF5314'],
    ['0xFF5314'],
  ])('refuses %j with a format error', (text) => {
    expect(() => getColor(text)).toThrow(ConfigFormatError);
  });
});

describe('colour helpers', () => {
  // For 0.7, 255 x 0.7 = 178.5 rounds up to 179, which is b3.
  it.each([
    [0xff000000, 0.7, 0xb3000000],
    [0xff828282, 0.3, 0x4d828282],
    [0xffff5314, 0.2, 0x33ff5314],
    [0xffff5314, 0, 0x00ff5314],
    [0x00ff5314, 1, 0xffff5314],
  ])('withOpacity(%s, %s) is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it('replaces the alpha and stays unsigned', () => {
    expect(withAlpha(0xffff5314, 0x33)).toBe(0x33ff5314);
    expect(withAlpha(0x00ff5314, 0xff)).toBe(0xffff5314);
  });

  // Alpha b3 is 179 / 255, cut to three decimals: 0.702.
  it.each([
    [0xffff5314, '#ff5314'],
    [0xff000000, '#000000'],
    [0xb3000000, 'rgba(0, 0, 0, 0.702)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as the CSS colour %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});
