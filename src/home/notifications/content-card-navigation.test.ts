/*
 * Tests where a content card link leads by passing raw links to the handler and checking which
 * mocks were called. `setUp` gives each test new mocks, while the link parser is the real one, so
 * the cases cover parsing and routing together. Fake timers stand in for the wait before a suburb
 * change, and `console.debug` is muted but still recorded so that a logged failure can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '@/core/navigation';
import { ApplyFiltersEvent, type FilterBloc } from '@/discovery/state';
import { registerWebViewPage } from '@/testing/web-view-page';
import { handleContentCardNavigation, SUBURB_CHANGE_DELAY_MS } from './content-card-navigation';
import type { DashboardTabsHandler } from '@/account/state';
import type { SuburbBloc } from '@/discovery/state';

// The app's web view page, which the code under test opens (the return value removes it after each test).
beforeEach(() => registerWebViewPage());

/**
 * Base of the app links below; the query added to it decides the destination.
 */
const HOST = 'https://lumora.example/open';

/**
 * Returns the plain mocks next to `deps`, which holds the same objects cast to the full
 * interfaces, so a test can inspect the calls after the handler has run.
 */
function setUp(offerCentric = true) {
  const navigator = { pushNamed: vi.fn(async () => undefined), popUntil: vi.fn() };
  const filterBloc = { add: vi.fn() };
  const dashboardTabs = { select: vi.fn() };
  // The handler reads nothing from this bloc and only hands it on to `applySuburb`, so an empty
  // object is enough.
  const suburbBloc = {} as SuburbBloc;
  // Has to return a promise, because the handler chains `.catch` onto the result.
  const changeSuburb = vi.fn(async () => undefined);
  const logClick = vi.fn();
  const deps = {
    navigator: navigator as unknown as NavigatorState,
    offerCentric,
    suburbBloc,
    filterBloc: filterBloc as unknown as FilterBloc,
    dashboardTabs: dashboardTabs as unknown as DashboardTabsHandler,
    suburbLinks: { applySuburb: changeSuburb },
    logClick,
  };
  return { deps, navigator, filterBloc, dashboardTabs, changeSuburb, logClick, suburbBloc };
}

// The fake clock must be in place before the handler runs, since it calls `setTimeout` during the
// tap.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('following a content card link', () => {
  // Each row is a name, a link, the offer-centric switch and the expected `pushNamed` arguments,
  // or null where nothing may open. In the first row `loc%2F1` arrives decoded as `loc/1`, and the
  // location wins although the link also has an offer id.
  it.each<[string, string, boolean, unknown[] | null]>([
    [
      'both ids',
      `${HOST}?lID=loc%2F1&oID=o1`,
      true,
      ['locationDetail', { location: 'loc/1', screenReference: 'home', flag: false }],
    ],
    ['an offer', `${HOST}?oID=o-9`, true, ['offerDetails', { offerUuid: 'o-9' }]],
    [
      'a listing, offer layout',
      `${HOST}?p=ls&c=dining,activity&k=pizza`,
      true,
      ['offerListing', { text: 'pizza', automaticallyImplyLeading: true }],
    ],
    ['a listing, merchant layout', `${HOST}?p=ls&c=dining&k=pizza`, false, ['listing', { text: 'pizza' }]],
    ['an unknown page', `${HOST}?p=zz`, true, null],
    [
      'a plain web address',
      'https://example.com/news?a=1&b=2',
      true,
      ['webView', { url: 'https://example.com/news?a=1&b=2' }],
    ],
    [
      'a wrapped link',
      `https://links.lumora.example/?link=${encodeURIComponent(`${HOST}?oID=inner`)}`,
      true,
      ['offerDetails', { offerUuid: 'inner' }],
    ],
    ['another scheme', 'javascript:alert(1)', true, null],
    ['an intent link', 'intent://x#Intent;end', true, null],
  ])('%s', (_case, link, offerCentric, push) => {
    const { deps, navigator, logClick } = setUp(offerCentric);
    handleContentCardNavigation(link, deps);
    // The click is recorded before the link is judged, so even the rows that open nothing expect
    // one call.
    expect(logClick).toHaveBeenCalledTimes(1);
    if (push === null) expect(navigator.pushNamed).not.toHaveBeenCalled();
    else expect(navigator.pushNamed).toHaveBeenCalledWith(...push);
  });

  it('does nothing at all for an empty link', () => {
    const { deps, navigator, logClick } = setUp();
    handleContentCardNavigation('', deps);
    // An empty link returns before the click is recorded, unlike a link with a refused scheme,
    // which still counts.
    expect(logClick).not.toHaveBeenCalled();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('applies the link categories to the listings slot only', () => {
    const { deps, filterBloc } = setUp();
    handleContentCardNavigation(`${HOST}?p=ls&c=dining,activity&sc=cafe`, deps);
    const event = filterBloc.add.mock.calls[0]?.[0] as ApplyFiltersEvent;
    expect(event).toBeInstanceOf(ApplyFiltersEvent);
    expect(event.listingsMFilter?.categories.map((c) => c.listingCategory)).toEqual(['dining', 'activity']);
    expect(event.listingsMFilter?.subcategories.map((c) => c.listingCategory)).toEqual(['cafe']);
    // The link carries only codes, so the other fields of a category built from one keep these
    // defaults.
    expect(event.listingsMFilter?.categories[0]).toMatchObject({
      order: -1,
      show: false,
      name: '',
      subcategories: [],
    });
    // A value in either slot would mean that a card link had also changed the filter of the map or
    // the favourites.
    expect(event.mapMFilter).toBeUndefined();
    expect(event.favouriteListingMFilter).toBeUndefined();
  });

  it('opens a listing at once and changes the suburb about a second later', () => {
    const { deps, navigator, changeSuburb, suburbBloc } = setUp();
    handleContentCardNavigation(`${HOST}?p=ls&k=tea&sub=Surry%20Hills`, deps);
    expect(navigator.pushNamed).toHaveBeenCalled();
    // With a delay of 1000 ms nothing may happen at 999, and the next single millisecond must
    // trigger the call.
    vi.advanceTimersByTime(SUBURB_CHANGE_DELAY_MS - 1);
    expect(changeSuburb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(changeSuburb).toHaveBeenCalledWith('Surry Hills', suburbBloc);
  });

  it('shows the map tab without pushing, then changes the suburb', () => {
    const { deps, navigator, dashboardTabs, changeSuburb } = setUp();
    handleContentCardNavigation(`${HOST}?p=ms&sub=Newtown`, deps);
    // `popUntil` is a bare mock, so this checks that the pop was requested, not at which route its
    // predicate stops.
    expect(navigator.popUntil).toHaveBeenCalledTimes(1);
    expect(dashboardTabs.select).toHaveBeenCalledWith(1);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SUBURB_CHANGE_DELAY_MS);
    expect(changeSuburb).toHaveBeenCalledWith('Newtown', expect.anything());
  });

  it('logs a failing suburb look-up and leaves the listing open', async () => {
    const { deps, navigator, changeSuburb } = setUp();
    changeSuburb.mockRejectedValueOnce(new Error('look-up failed'));
    handleContentCardNavigation(`${HOST}?p=ls&sub=Newtown`, deps);
    // The async variant also lets promise callbacks run, which the `.catch` that writes the log
    // depends on.
    await vi.advanceTimersByTimeAsync(SUBURB_CHANGE_DELAY_MS);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('look-up failed'));
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });
});
