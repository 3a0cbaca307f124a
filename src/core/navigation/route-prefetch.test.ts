/*
 * Checks, under fake timers, that background steps run one after another: a promise a step returns
 * holds the next one back, a step that throws does not, and a cancel stops those not yet run. Each
 * test first marks the screen as painted, because the steps wait for background loading to open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backgroundLoading } from './background-loading';
import { whenIdleInTurn } from './route-prefetch';

describe('whenIdleInTurn', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    backgroundLoading.markPainted();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs one step per idle moment, each after the chunk of the one before has arrived', async () => {
    let arrive: () => void = () => undefined;
    // `arrive` becomes the real resolver only once the step has been called; until then it does
    // nothing.
    const first = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const failing = vi.fn(() => {
      throw new Error('offline');
    });
    const last = vi.fn();
    whenIdleInTurn([first, failing, last], 100);
    expect(first).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(first).toHaveBeenCalledTimes(1);
    // The next step waits for the chunk on its way, however long it takes.
    await vi.advanceTimersByTimeAsync(1000);
    expect(failing).not.toHaveBeenCalled();
    arrive();
    // The 100 ms are counted from the arrival, not from the first step: nothing at 99, the run at
    // 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(failing).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failing).toHaveBeenCalledTimes(1);
    // A step that fails does not stop the ones after it.
    await vi.advanceTimersByTimeAsync(100);
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('runs no step after its cancel, also while a chunk is on its way', async () => {
    let arrive: () => void = () => undefined;
    const first = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const second = vi.fn();
    const cancel = whenIdleInTurn([first, second], 100);
    await vi.advanceTimersByTimeAsync(100);
    cancel();
    arrive();
    await vi.advanceTimersByTimeAsync(1000);
    expect(second).not.toHaveBeenCalled();
    // Cancelled before the first step has had its turn, so the wait itself is dropped.
    whenIdleInTurn([second], 100)();
    await vi.advanceTimersByTimeAsync(1000);
    expect(second).not.toHaveBeenCalled();
  });
});
