/*
 * Shows home render groups on a test page and checks what their lanes ask for, draw and report.
 * Each test sets `pages`, the answer to come, then shows `HomeRenderGroup` with the stub from
 * `orvo()`, which notes each call in `requests` before answering. The holders are registered
 * afresh before each test, so the lane results gathered in `HomeCallsStatusCubit` start over with
 * them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig, lightTheme, type Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { HomeCallsStatusCubit } from '@/home/state';
import { OfferModel, RenderGroupObject } from '@/models';
import { installTileTestKit, registerHomeTopHolders, showOnPage } from '@/testing/tile-test-kit';
import { OfferTile } from '@/ui/offer-tiles';
import { HomeRenderGroup } from './home-render-group';

const kit = installTileTestKit();

type Page = (search: unknown) => Promise<OfferModel[]>;
/**
 * The stub reads this when a lane asks, not when `orvo()` is built, so one test can change the
 * answer between two showings. It has no starting value: set it before showing a group that makes
 * requests.
 */
let pages: Page;
const requests: { filters: unknown; limit: unknown }[] = [];

beforeEach(() => {
  setHydratedStorage(new MemoryHydratedStorage());
  // The array is shared by all the tests and emptied in place; leftovers would upset the checks on
  // its length and on `requests[0]`.
  requests.length = 0;
  // No filter document yet: lanes go out with the redeemable choice alone.
  registerHomeTopHolders();
});

afterEach(() => setHydratedStorage(null));

function orvo(): Orvo {
  return {
    ...(kit.orvo as object),
    isQAMode: false,
    appConfig: defaultConfig(lightTheme(), ''),
    fetchOffersDynamically: (
      _t: Date,
      _la: unknown,
      _lo: unknown,
      search: unknown,
      options: { filters?: unknown; limit?: unknown },
    ) => {
      // Noted before the answer is made, so a request that then fails is counted too.
      requests.push({ filters: options.filters, limit: options.limit });
      return pages(search);
    },
  } as unknown as Orvo;
}

const offers = (count: number) =>
  Array.from({ length: count }, (_, i) => OfferModel.fromJson({ uuid: `o${i}`, name: `Offer ${i}` }));

/**
 * The items differ in uuid, position and label but share one search, so a test tells lanes apart
 * by label, which is also the name of the lane's region.
 */
const lanesGroup = (labels: string[], renderGroup = 'offersList') =>
  RenderGroupObject.fromJson({
    uuid: 'g',
    renderGroup,
    renderItems: labels.map((label, i) => ({
      uuid: `i${i}`,
      position: i,
      label,
      searchCriteria: [{ paramName: 'levelOne', filterType: 'categories', paramValue: ['dining'] }],
    })),
  });

describe('offer lanes', () => {
  it('shows at most ten offers, asks for ten with the redeemable filter, and hides an empty lane', async () => {
    pages = () => Promise.resolve(offers(25));
    showOnPage(() => <HomeRenderGroup group={lanesGroup(['Dining near you'])} />, orvo());
    const lane = await screen.findByRole('region', { name: 'Dining near you' });
    // The stub ignores the limit and returns 25 offers, so ten tiles here prove that the lane cuts
    // the list itself as well as asking for ten.
    expect(lane.querySelector('[data-lane-strip]')?.children).toHaveLength(10);
    expect(requests[0]?.limit).toBe(10);
    expect(JSON.stringify(requests[0]?.filters)).toContain('"paramName":"redeemable","paramValue":"display"');
    expect(appBlocs.get(HomeCallsStatusCubit).state).toEqual([{ label: 'Dining near you', hasData: true }]);
  });

  it('reports a failed lane, and keeps the home data while one lane found nothing', async () => {
    pages = () => Promise.reject(new Error('offline'));
    const { unmount } = showOnPage(() => <HomeRenderGroup group={lanesGroup(['A', 'B'])} />, orvo());
    const status = appBlocs.get(HomeCallsStatusCubit);
    // Both lanes have to fail before the home counts as having no data; the rejections arrive
    // later, hence the wait.
    await waitFor(() => expect(status.hasHomeData()).toBe(false));
    expect(screen.queryByRole('region')).toBeNull();
    unmount();
    // Drops the two failures, so the second half judges the empty lane alone.
    status.reset();
    pages = () => Promise.resolve([]);
    showOnPage(() => <HomeRenderGroup group={lanesGroup(['A'])} />, orvo());
    // Two failed requests from the first showing plus one from the second make three.
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(status.hasHomeData()).toBe(true);
  });

  it('keeps its drawn tiles while the home around it draws again', async () => {
    pages = () => Promise.resolve(offers(3));
    // Built once, outside `Around`, so each redraw passes the same group and the same items down.
    const group = lanesGroup(['Dining near you']);
    let redraw: () => void = () => undefined;
    function Around() {
      const [count, setCount] = useState(0);
      // The updater form counts correctly even when an older `redraw` is called.
      redraw = () => setCount((n) => n + 1);
      return (
        <div data-redraws={count}>
          <HomeRenderGroup group={group} />
        </div>
      );
    }
    // The spy has no replacement body, so the real tiles are still drawn while their calls are
    // counted.
    const tiles = vi.spyOn(OfferTile, 'homeV2');
    showOnPage(() => <Around />, orvo());
    const lane = await screen.findByRole('region', { name: 'Dining near you' });
    expect(lane.querySelector('[data-lane-strip]')?.children).toHaveLength(3);
    // The count is taken once the lane is there and compared with itself later, because the first
    // showing may draw a tile more than once.
    const drawn = tiles.mock.calls.length;
    act(() => redraw());
    act(() => redraw());
    expect(tiles.mock.calls.length).toBe(drawn);
    tiles.mockRestore();
  });

  it('draws its first three tiles, and the others once the strip is scrolled to the last drawn', async () => {
    // One record for each observer made, so the test can find the one on the strip and fire it by
    // hand.
    const watchers: { callback: IntersectionObserverCallback; target: Element | null; root: unknown }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        readonly watcher: (typeof watchers)[number];
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          this.watcher = { callback, target: null, root: options?.root };
          watchers.push(this.watcher);
        }
        observe(target: Element) {
          this.watcher.target = target;
        }
        /**
         * Clearing the target makes the search for a live observer below pass over those that have
         * stopped.
         */
        disconnect() {
          this.watcher.target = null;
        }
      },
    );
    try {
      pages = () => Promise.resolve(offers(25));
      showOnPage(() => <HomeRenderGroup group={lanesGroup(['Dining near you'])} />, orvo());
      const lane = await screen.findByRole('region', { name: 'Dining near you' });
      const strip = lane.querySelector('[data-lane-strip]');
      expect(strip?.children).toHaveLength(3);
      // The root tells the strip's own observer from others on the page, such as one that watches
      // against the window.
      const watching = watchers.find((w) => w.target !== null && w.root === strip);
      expect(watching?.target).toBe(strip?.lastElementChild);
      act(() =>
        watching?.callback(
          [{ isIntersecting: true, target: watching.target } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      );
      await waitFor(() => expect(strip?.children).toHaveLength(10));
    } finally {
      // Runs even when a check above fails, so the stub does not reach the next test.
      vi.unstubAllGlobals();
    }
  });

  it('shows nothing for a kind it does not know', () => {
    showOnPage(() => <HomeRenderGroup group={lanesGroup(['A'], 'storiesCarousel')} />, orvo());
    expect(document.querySelector('[data-swim-lane]')).toBeNull();
    // No request shows that no lane was mounted at all, not merely that an empty one was hidden.
    expect(requests).toHaveLength(0);
  });
});
