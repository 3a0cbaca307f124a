/*
 * Tests the size rules first as plain calls of screenMetrics, then through the hook that follows
 * the window. The hook tests change the window's size and send a resize event themselves. The last
 * one counts reads of innerWidth, to show that renders share one reading between resizes.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenMetrics } from './screen-metrics';
import { useScreenMetrics } from './use-screen-metrics';

describe('screen metrics', () => {
  // The rows sit on both sides of each limit: 480 is still mobile and 1024 still tablet. Only the
  // width decides; the height plays no part.
  it.each([
    [390, 844, true, false],
    [480, 800, true, false],
    [481, 800, false, true],
    [1024, 768, false, true],
    [1025, 768, false, false],
  ])('%s x %s: mobile %s, tablet %s', (width, height, mobile, tablet) => {
    const metrics = screenMetrics(width, height);
    expect([metrics.isMobile, metrics.isTablet]).toEqual([mobile, tablet]);
  });

  it.each([
    [530, 1000, true],
    [531, 1000, false],
    [390, 844, true],
  ])('%sx%s is a long device: %s', (width, height, expected) => {
    expect(screenMetrics(width, height).isLongDevice).toBe(expected);
  });

  it('calls a square screen portrait', () => {
    // Landscape needs a width strictly above the height, so 800 by 800 falls to portrait.
    expect(screenMetrics(800, 800)).toMatchObject({
      orientation: 'portrait',
      isLandscape: false,
      aspectRatio: 1,
    });
    expect(screenMetrics(844, 390)).toMatchObject({ orientation: 'landscape', isLandscape: true });
  });

  it('follows the window as it is resized', () => {
    const resize = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    };
    resize(390, 844);
    const metrics = renderHook(() => useScreenMetrics());
    expect(metrics.result.current).toMatchObject({ width: 390, isMobile: true });
    // act lets React apply the update before the next line reads the result.
    act(() => resize(800, 1280));
    expect(metrics.result.current).toMatchObject({ width: 800, height: 1280, isTablet: true });
  });

  it('reads the window size once per resize, however many components render', () => {
    let width = 390;
    let reads = 0;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return width;
      },
    });
    try {
      window.dispatchEvent(new Event('resize'));
      const first = renderHook(() => useScreenMetrics());
      const second = renderHook(() => useScreenMetrics());
      first.rerender();
      second.rerender();
      // One read must serve the resize event, two first renders and two repeated ones.
      expect(reads).toBe(1);
      width = 800;
      act(() => window.dispatchEvent(new Event('resize')));
      expect([first.result.current.width, second.result.current.width]).toEqual([800, 800]);
      expect(reads).toBe(2);
    } finally {
      // The getter has no setter, so a later plain assignment to innerWidth would throw; a
      // writable value takes its place even when an expectation fails.
      Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    }
  });
});
