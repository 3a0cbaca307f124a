/*
 * Drives two cubits through their update methods and compares the states that result. The number
 * cubit takes its random source through the constructor, so fixed draws make its sequence exact.
 */
import { describe, expect, it } from 'vitest';
import { HomeCallsStatusCubit } from './home-calls-status-cubit';
import { PullToResFreshCubit } from './pull-to-res-fresh-cubit';

describe('HomeCallsStatusCubit', () => {
  it.each([
    [[], true],
    [[true, false], true],
    [[false, false], false],
  ])('with lanes %j has home data: %s', (flags, expected) => {
    const cubit = new HomeCallsStatusCubit();
    flags.forEach((hasData, i) => cubit.updateStatus({ label: `lane ${i}`, hasData }));
    expect(cubit.hasHomeData()).toBe(expected);
    cubit.reset();
    expect(cubit.hasHomeData()).toBe(true);
  });

  it('replaces the entry of the same label in place', () => {
    const cubit = new HomeCallsStatusCubit();
    cubit.updateStatus({ label: 'Dining', hasData: true });
    cubit.updateStatus({ label: 'Travel', hasData: true });
    cubit.updateStatus({ label: 'Dining', hasData: false });
    expect(cubit.state).toEqual([
      { label: 'Dining', hasData: false },
      { label: 'Travel', hasData: true },
    ]);
  });
});

describe('PullToResFreshCubit', () => {
  it('always gives a number from 1 to 100 other than the current one', () => {
    // One draw per update. 0.5 gives 51; the same draw again would repeat it, so the next number,
    // 52, is taken. 0.999 gives 100, and its repeat wraps round to 1. The last draw, 0, would give
    // 1 again and so moves on to 2.
    const draws = [0.5, 0.5, 0.999, 0.999, 0];
    const cubit = new PullToResFreshCubit(() => draws.shift() ?? 0);
    const seen: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const before = cubit.state;
      cubit.updateNumber();
      expect(cubit.state).not.toBe(before);
      seen.push(cubit.state);
    }
    expect(seen).toEqual([51, 52, 100, 1, 2]);
  });
});
