/*
 * Drives the gate with fake timers to check its two conditions, a painted first screen and no open
 * holds, along with the time limit on a hold and the cancelling of a waiting step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACKGROUND_HOLD_LIMIT_MS, BackgroundLoadingGate } from './background-loading';

describe('BackgroundLoadingGate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the first screen to paint and every hold to end', () => {
    const gate = new BackgroundLoadingGate();
    const step = vi.fn();
    const releaseTiles = gate.hold();
    gate.whenOpen(step);
    gate.markPainted();
    expect(step).not.toHaveBeenCalled();
    releaseTiles();
    // A repeated release must count once: a second decrement would take the hold count to -1, and
    // the gate would no longer read as open for the late step.
    releaseTiles();
    expect(step).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    gate.whenOpen(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('does not open on the holds alone, before the first screen has painted', () => {
    const gate = new BackgroundLoadingGate();
    const step = vi.fn();
    // Takes a hold and releases it at once, so the count is back to 0 and only the painting is
    // missing.
    gate.hold()();
    gate.whenOpen(step);
    expect(step).not.toHaveBeenCalled();
    gate.markPainted();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('ends a hold that never settles after its limit', () => {
    const gate = new BackgroundLoadingGate();
    const step = vi.fn();
    gate.markPainted();
    gate.hold();
    gate.whenOpen(step);
    vi.advanceTimersByTime(BACKGROUND_HOLD_LIMIT_MS - 1);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs nothing that was cancelled while it waited', () => {
    const gate = new BackgroundLoadingGate();
    const step = vi.fn();
    gate.whenOpen(step)();
    gate.markPainted();
    expect(step).not.toHaveBeenCalled();
  });
});
