/*
 * Drives a number holder through a few changes and checks which pairs the condition is asked about
 * and which states reach the listener.
 */
import { Cubit } from './cubit';
import { listenWhen } from './listen-when';

class Counter extends Cubit<number> {
  set(value: number): void {
    this.emit(value);
  }
}

describe('listenWhen', () => {
  it('tests each change against the state before it, from the state at the start, until stopped', () => {
    const counter = new Counter(1);
    // Moves the state on before listening starts, so the first pair begins at 2 and not at 1.
    counter.set(2);
    const seen: [number, number][] = [];
    const heard: number[] = [];
    const stop = listenWhen(
      counter,
      (previous, next) => {
        seen.push([previous, next]);
        return next > previous;
      },
      (state) => heard.push(state),
    );
    for (const value of [5, 3, 4]) counter.set(value);
    stop();
    counter.set(9);
    expect(seen).toEqual([
      [2, 5],
      [5, 3],
      [3, 4],
    ]);
    expect(heard).toEqual([5, 4]);
  });
});
