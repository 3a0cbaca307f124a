/*
 * Checks framePeriod and inDisplayFrames on fixed deltas in milliseconds, with no browser or
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { framePeriod, inDisplayFrames } from './frame-times';

describe('frame times in display frames', () => {
  it('reads the period of a 60 Hz display through the clock rounding and late frames', () => {
    const idle = [16.6, 16.7, 16.7, 16.6, 16.7, 16.8, 16.6, 33.3, 16.7, 16.7, 16.6, 16.7];
    expect(framePeriod(idle)).toBeCloseTo(16.67, 1);
    // Mostly late frames: the shortest delta is 16.6, so only those up to 18.26 count, and 16.7
    // and 16.6 average to 16.65.
    expect(framePeriod([33.3, 50, 33.4, 16.7, 33.3, 33.4, 16.6])).toBeCloseTo(16.65, 1);
    expect(() => framePeriod([])).toThrow();
  });

  it.each([
    ['on time, however the clock rounds it', [16.5, 16.6, 16.7, 16.8], [1, 1, 1, 1]],
    ['one vsync missed', [33.3, 33.4], [2, 2]],
    ['two missed', [50.0, 50.1], [3, 3]],
    ['late by part of a frame counts as the next frame', [20, 24.9, 40], [2, 2, 3]],
  ])('%s', (_case, deltas, frames) => {
    // With this period, 20 ms is 1.2 frames; less the 0.1 tolerance, 1.1 rounds up to 2.
    const period = 50 / 3;
    expect(inDisplayFrames(deltas, period).map((time) => time / period)).toEqual(frames);
  });
});
