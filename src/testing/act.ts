import { act } from '@testing-library/react';

/** Runs `call` inside `act`, so what it opens, closes or changes is drawn before the test looks. */
export function inAct<R>(call: () => R): R {
  let result: R | undefined;
  act(() => {
    result = call();
  });
  return result as R;
}

/** Resizes the window the app's layouts read. */
export function setScreenSize(width: number, height: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/** The barrier under the top dialog or sheet. */
export function topBarrier(): HTMLElement {
  const barriers = document.querySelectorAll<HTMLElement>('[data-modal-barrier]');
  const last = barriers[barriers.length - 1];
  if (!last) throw new Error('No barrier is shown.');
  return last;
}
