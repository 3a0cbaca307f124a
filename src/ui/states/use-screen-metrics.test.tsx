/*
 * Checks that `useScreenMetrics` shares one read of the window size among the components of a
 * render, and that a resize gives them the new size.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setScreenSize } from '@/testing/act';
import { renderInApp } from '@/testing/render';
import { useScreenMetrics } from './use-screen-metrics';

function Width({ id }: { id: number }) {
  const { width, isTablet } = useScreenMetrics();
  return <p data-testid={`width-${id}`}>{`${width} ${isTablet ? 'tablet' : 'phone'}`}</p>;
}

afterEach(() => setScreenSize(1024, 768));

it('reads the window size once for a render of many readers, and afresh after a resize', () => {
  setScreenSize(390, 844);
  const width = vi.fn(() => 390);
  // The getter counts the reads; `configurable` allows the property to be defined again for the
  // later resize.
  Object.defineProperty(window, 'innerWidth', { configurable: true, get: width });
  renderInApp(
    <>
      {Array.from({ length: 12 }, (_, id) => (
        <Width key={id} id={id} />
      ))}
    </>,
  );
  // Each read would make the browser lay out the page it has just changed.
  expect(width).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('width-11')).toHaveTextContent('390 phone');

  // 800 is above 480 and at most 1024, hence a tablet. The first and last readers are both
  // checked, as each subscribes for itself.
  setScreenSize(800, 1280);
  expect(screen.getByTestId('width-0')).toHaveTextContent('800 tablet');
  expect(screen.getByTestId('width-11')).toHaveTextContent('800 tablet');
});
