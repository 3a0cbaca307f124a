/*
 * Checks when `WidgetSize` reads its element's size and how often it tells `onChange`, with a
 * resize observer fired by hand and without any. `StrictMode` runs effects twice on mount, so the
 * tests also cover the observer's cleanup and the dropping of repeated sizes.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { WidgetSize } from './widget-size';

/** An observer the test fires by hand, after "layout". */
class HandResizeObserver {
  /**
   * The component creates its own observers, so they register themselves here for `fire()` to
   * reach; the list is emptied after each test.
   */
  static observers: HandResizeObserver[] = [];
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    HandResizeObserver.observers.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  static fire(): void {
    for (const observer of HandResizeObserver.observers) {
      // An observer without targets stays silent, as a disconnected one would; `StrictMode` leaves
      // such an observer in the list. The entries can be empty because `WidgetSize` ignores them
      // and reads the element.
      if (observer.targets.size > 0) observer.callback([], observer as unknown as ResizeObserver);
    }
  }
}

describe('WidgetSize', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    HandResizeObserver.observers = [];
  });

  it('reads the size only once the browser has laid the child out, and tells each new size once', () => {
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    let height = 40;
    let reads = 0;
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => {
      reads += 1;
      return height;
    });
    const sizes: number[] = [];
    try {
      const { rerender } = render(
        <StrictMode>
          <WidgetSize onChange={(size) => sizes.push(size.height)}>row</WidgetSize>
        </StrictMode>,
      );
      rerender(
        <StrictMode>
          <WidgetSize onChange={(size) => sizes.push(size.height)}>rows</WidgetSize>
        </StrictMode>,
      );
      // Neither the mount nor the new render may read the height; reading it there would force an
      // early layout.
      expect(reads).toBe(0);
      act(() => HandResizeObserver.fire());
      act(() => HandResizeObserver.fire());
      height = 0;
      act(() => HandResizeObserver.fire());
      // The first fire tells 40, the second finds 40 again and is dropped, and the third tells 0,
      // which counts as a real size.
      expect(sizes).toEqual([40, 0]);
    } finally {
      // Restored even when an expectation fails, since `afterEach` undoes stubbed globals but not
      // this prototype spy.
      spy.mockRestore();
    }
  });

  it('reads the size after every render where the browser has no resize observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const sizes: number[] = [];
    render(
      <StrictMode>
        <WidgetSize onChange={(size) => sizes.push(size.height)}>row</WidgetSize>
      </StrictMode>,
    );
    // The layout effect runs twice under `StrictMode`, but the second size equals the first, so
    // one 0 is told.
    expect(sizes).toEqual([0]);
  });
});
