/*
 * Mounts a small counter under StrictMode, whose development checks run effects twice on mount,
 * and follows how long the holder it owns stays open. The component reports each holder it makes
 * and its effect increments that holder, so the count on screen shows whether repeated effect runs
 * reached the same one. Closing waits a microtask, so the tests flush with an empty async `act`
 * before they look.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useBlocState } from './use-bloc-state';
import { useOwnedBloc } from './use-owned-bloc';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

function Counter({ onMade, ticks }: { onMade: (cubit: CounterCubit) => void; ticks: number }) {
  const counter = useOwnedBloc(() => {
    const made = new CounterCubit();
    onMade(made);
    return made;
  });
  const count = useBlocState(counter);
  // An effect that works on the holder each time it runs, as a screen's start-up fetch does.
  useEffect(() => {
    for (let i = 0; i < ticks; i += 1) counter.increment();
  }, [counter, ticks]);
  return <p>count {count}</p>;
}

describe('useOwnedBloc', () => {
  it('keeps one holder through StrictMode remounts and re-renders, and closes it once the component is gone', async () => {
    const made: CounterCubit[] = [];
    const view = render(
      <StrictMode>
        <Counter onMade={(cubit) => made.push(cubit)} ticks={1} />
      </StrictMode>,
    );
    await act(async () => {});
    // The effect ran twice on one open holder.
    expect(screen.getByText('count 2')).toBeInTheDocument();
    const [owned] = made;
    expect(owned?.isClosed).toBe(false);

    view.rerender(
      <StrictMode>
        <Counter onMade={(cubit) => made.push(cubit)} ticks={2} />
      </StrictMode>,
    );
    await act(async () => {});
    // The new `ticks` runs the effect once more, not twice as on mount: 2 + 2 = 4.
    expect(screen.getByText('count 4')).toBeInTheDocument();
    expect(new Set(made)).toEqual(new Set([owned]));

    view.unmount();
    await act(async () => {});
    expect(owned?.isClosed).toBe(true);
  });

  it('gives each component instance a holder of its own', async () => {
    const onMade = vi.fn();
    const view = render(
      <StrictMode>
        <Counter key="a" onMade={onMade} ticks={0} />
      </StrictMode>,
    );
    // The changed key makes React unmount the first instance and mount another instead of updating
    // it.
    view.rerender(
      <StrictMode>
        <Counter key="b" onMade={onMade} ticks={0} />
      </StrictMode>,
    );
    await act(async () => {});
    // The first two calls match the two instances only because `create` runs once for each.
    const [first, second] = onMade.mock.calls.map(([cubit]) => cubit as CounterCubit);
    expect(first).not.toBe(second);
    expect(first?.isClosed).toBe(true);
    expect(second?.isClosed).toBe(false);
  });
});
