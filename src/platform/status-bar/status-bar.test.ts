/*
 * Checks the conversion of CSS colours to Android's notation, including the null for unreadable
 * text.
 */
import { describe, expect, it } from 'vitest';
import { androidColorOf } from './web-status-bar';

// Alpha moves to the front: 0.5 × 255 = 127.5 rounds to 128, hex 80.
describe('androidColorOf', () => {
  it.each<[string, string | null]>([
    ['#1a2b3c', '#1A2B3C'],
    ['#abc', '#AABBCC'],
    ['#11223380', '#80112233'],
    ['rgb(255, 0, 16)', '#FF0010'],
    ['rgba(0, 0, 0, 0.5)', '#80000000'],
    ['rgba(1, 2, 3, 1)', '#010203'],
    [' Transparent ', '#00000000'],
    ['red', null],
    ['#12345', null],
    ['rgba(1, 2)', null],
  ])('%s → %s', (css, android) => {
    expect(androidColorOf(css)).toBe(android);
  });
});
