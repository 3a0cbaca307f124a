/*
 * Checks contrast ratios and the colours adjusted to reach 4.5, using ARGB numbers.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableColor } from './contrast';

describe('contrast', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xffff5314, 0xffffffff, 3.23],
  ])('rates %s against %s at %s', (a, b, ratio) => {
    // Two digits means within 0.005 of the listed ratio.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // The first row stops at 17 % darker: 255, 83 and 20 times 0.83 round to 212, 69 and 17, which
  // is d44511.
  it.each([
    ['darkens an orange under white text', 0xffff5314, [0xffffffff], 0xffd44511],
    ['darkens it under white and light grey', 0xffff5314, [0xffffffff, 0xfff2f2f2], 0xffc4400f],
    ['darkens a grey text on a light ground', 0xff999999, [0xffffffff], 0xff767676],
    ['lightens a grey text on a dark ground', 0xff999999, [0xff333333], 0xff9b9b9b],
    ['keeps a colour that reads already', 0xff333333, [0xffffffff], 0xff333333],
    ['keeps the alpha', 0x80ff5314, [0xffffffff], 0x80d44511],
  ])('%s', (_, color, others, expected) => {
    expect(readableColor(color, others).toString(16)).toBe(expected.toString(16));
  });
});
