/*
 * Drives a rendered pull area with synthetic touch and mouse events, and checks when it refreshes,
 * what it shows meanwhile and what it hands to its caller. The gesture helpers find the area by
 * the test id `pull-to-refresh`, so a test renders with that id before it pulls. A refresh starts
 * in a promise callback after the gesture has ended: tests wait for the call, and flush pending
 * work before asserting that none came.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { renderInApp } from '@/testing/render';
import { PULL_DISTANCE, PullToRefresh } from './pull-to-refresh';
import { deferred, type Deferred } from '@/testing/deferred';

const area = () => screen.getByTestId('pull-to-refresh');
const indicator = (name: 'Refreshing' | 'Pull to refresh') => screen.queryByRole('status', { name });

/**
 * The default `element` is looked up anew at each call. Only the difference from the start at 100
 * counts, and the end event carries no position: the component judges the pull by the last move.
 */
function touchPull(distance: number, element = area()): void {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

/**
 * `buttons: 1` on the move is required, as the component ignores mouse moves without the primary
 * button held.
 */
function mousePull(distance: number, element = area()): void {
  fireEvent.mouseDown(element, { clientY: 100, buttons: 1 });
  fireEvent.mouseMove(element, { clientY: 100 + distance, buttons: 1 });
  fireEvent.mouseUp(element, { clientY: 100 + distance });
}

describe('PullToRefresh', () => {
  it.each([
    ['by touch', touchPull],
    ['with the mouse', mousePull],
  ])('refreshes on a pull %s past the distance, and not on a shorter one', async (_, pullBy) => {
    const onRefresh = vi.fn();
    renderInApp(
      <PullToRefresh testId="pull-to-refresh" onRefresh={onRefresh}>
        <p>Short content</p>
      </PullToRefresh>,
    );
    // 69 is under the limit of 70, so letting go only resets the pull.
    pullBy(PULL_DISTANCE - 1);
    // Lets queued promise callbacks run; without it a wrongly started refresh would go unnoticed
    // by the next assertion.
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    // Exactly 70 is enough, because only a smaller pull is turned away.
    pullBy(PULL_DISTANCE);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(indicator('Refreshing')).toBeNull());
  });

  it('shows the indicator while pulling and takes no pull that starts below the top', async () => {
    const onRefresh = vi.fn();
    renderInApp(
      <PullToRefresh testId="pull-to-refresh" onRefresh={onRefresh}>
        <p>Content</p>
      </PullToRefresh>,
    );
    // The gesture is left open at 30 pixels: the indicator shows for any pull above zero, long
    // before letting go would refresh.
    fireEvent.touchStart(area(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area(), { touches: [{ clientY: 130 }] });
    expect(indicator('Pull to refresh')).toBeInTheDocument();
    fireEvent.touchCancel(area());
    expect(indicator('Pull to refresh')).toBeNull();

    // A gesture that begins with the area scrolled records no start, so its moves are ignored,
    // even 140 pixels of them.
    area().scrollTop = 50;
    touchPull(PULL_DISTANCE * 2);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['resolves', (d: Deferred<void>) => d.resolve()],
    ['fails', (d: Deferred<void>) => d.reject(new Error('offline'))],
  ])('keeps the indicator until the refresh %s, and ignores pulls meanwhile', async (_, settle) => {
    // A promise settled by hand keeps the refresh running for as long as the assertions need.
    const running = deferred();
    const onRefresh = vi.fn(() => running.promise);
    renderInApp(
      <PullToRefresh testId="pull-to-refresh" onRefresh={onRefresh}>
        <p>Content</p>
      </PullToRefresh>,
    );
    touchPull(PULL_DISTANCE + 10);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(indicator('Refreshing')).toBeInTheDocument();
    // The ring keeps this name in both phases; only the status element around it changes from
    // pulling to refreshing.
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toBeInTheDocument();
    expect(area()).toHaveAttribute('aria-busy', 'true');
    touchPull(PULL_DISTANCE + 10);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // A rejection is swallowed by the component before it clears its busy state, so both rows must
    // end alike.
    await act(async () => settle(running));
    await waitFor(() => expect(indicator('Refreshing')).toBeNull());
    expect(area()).toHaveAttribute('aria-busy', 'false');
  });

  it('hands the caller its scrolling element, its scroll events, its name, styles and test id', () => {
    const scrollRef = createRef<HTMLDivElement>();
    const onScroll = vi.fn();
    renderInApp(
      <PullToRefresh
        onRefresh={() => {}}
        scrollRef={scrollRef}
        onScroll={onScroll}
        label="Redemption history"
        style={{ paddingTop: 7 }}
        testId="membership-scroll"
      >
        <p>Content</p>
      </PullToRefresh>,
    );
    const scroller = screen.getByLabelText('Redemption history');
    expect(scroller).toBe(scrollRef.current);
    expect(scroller).toHaveAttribute('data-testid', 'membership-scroll');
    expect(scroller).toHaveAttribute('data-pull-to-refresh');
    expect(scroller).toHaveStyle({ paddingTop: '7px', overflowY: 'auto' });
    // The content is always a pixel taller than the area, so a pull is taken even when it is short.
    expect(screen.getByText('Content').parentElement).toHaveStyle({ minHeight: 'calc(100% + 1px)' });
    fireEvent.scroll(scroller);
    // The callback receives the element itself, not the scroll event.
    expect(onScroll).toHaveBeenCalledWith(scroller);
  });

  it('draws the indicator in the given colour and stroke width', () => {
    renderInApp(
      <PullToRefresh testId="pull-to-refresh" onRefresh={() => {}} color="rgb(1, 2, 3)" strokeWidth={4}>
        <p>Content</p>
      </PullToRefresh>,
    );
    fireEvent.touchStart(area(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area(), { touches: [{ clientY: 140 }] });
    const ring = screen.getByRole('progressbar', { name: 'Pull to refresh' });
    expect(ring).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    // The ring is drawn in a 44-unit box shown 28 pixels wide, so a 4-pixel stroke becomes 176 /
    // 28, about 6.29 units.
    expect(ring.querySelector('circle')).toHaveAttribute('stroke-width', String((4 * 44) / 28));
  });
});
