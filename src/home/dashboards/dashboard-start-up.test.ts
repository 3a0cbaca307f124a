/*
 * Checks how a start position becomes suburb and location events, and how a start link becomes an
 * action, an opened screen and listing criteria. The position cases run settleStartPosition
 * against stub blocs and callbacks, then inspect the recorded calls. The link cases build real
 * links and follow them from the choice of action to the filters matched against a small held
 * document. Stubs are built inside the cases, so no recorded call carries over to the next.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CurrentLocationUpdateEvent, type CurrentLocationBloc } from '@/map/state';
import { LumDeeplink, OfferFilter, Routes } from '@/services';
import type { NavigatorState } from '@/core/navigation';
import { registerWebViewPage } from '@/testing/web-view-page';
import { linkAction, linkListingCriteria, openLinkedScreen, settleStartPosition } from './dashboard-start-up';
import { filterItem, filterSection } from '@/testing/filters/filter-fixtures';
import { linkFilters } from './link-filters';
import {
  SearchLocation,
  SearchLocationFail,
  SuburbFailEvent,
  SuburbInitializeEvent,
  SuburbPermissionOrServicesDeniedEvent,
  type SuburbBloc,
} from '@/discovery/state';

/**
 * Serves as the default location. It is a different object from HERE, so the identity check below
 * shows which of the two was used.
 */
const SYDNEY = new SearchLocation(-33.8688197, 151.2092955, 'Sydney');
const HERE = new SearchLocation(-37.86, 144.98, 'Choose suburb');

afterEach(() => vi.useRealTimers());

describe('settleStartPosition', () => {
  // Columns are the case name, the lookup's outcome, the expected event class, the expected
  // location and whether the device is registered. The first two messages must match
  // DENIAL_MESSAGES word for word, since whole strings are compared; a changed word would give
  // SuburbFailEvent instead.
  it.each([
    [
      'services off',
      new SearchLocationFail('Please enable location services to access your current location'),
      SuburbPermissionOrServicesDeniedEvent,
      SYDNEY,
      false,
    ],
    [
      'permission refused',
      new SearchLocationFail('Please allow permission to access your current location'),
      SuburbPermissionOrServicesDeniedEvent,
      SYDNEY,
      false,
    ],
    ['another failure', new SearchLocationFail('Something went wrong'), SuburbFailEvent, SYDNEY, false],
    ['a position', HERE, SuburbInitializeEvent, HERE, true],
  ])('turns %s into its suburb event', async (_case, outcome, kind, location, registers) => {
    // settleStartPosition calls nothing but `add` on the blocs, so a one-method stub cast through
    // unknown is enough.
    const suburb = { add: vi.fn() };
    const current = { add: vi.fn() };
    const registerDevice = vi.fn(() => Promise.resolve());
    const requestNotificationPermission = vi.fn(() => Promise.resolve(true));
    await settleStartPosition({
      suburb: suburb as unknown as SuburbBloc,
      currentLocation: current as unknown as CurrentLocationBloc,
      getCurrentLocation: () => Promise.resolve(outcome),
      getDefaultLocation: () => SYDNEY,
      registerDevice,
      requestNotificationPermission,
    });
    const [event] = suburb.add.mock.calls[0] as [{ location: SearchLocation; message?: string }];
    expect(event).toBeInstanceOf(kind);
    // Compares identity: the event must carry the very object that the lookup or the default
    // getter returned.
    expect(event.location).toBe(location);
    if (event instanceof SuburbFailEvent) expect(event.message).toBe('Something went wrong');
    // Compared by content, so a freshly built event matches the recorded one.
    expect(current.add).toHaveBeenCalledWith(new CurrentLocationUpdateEvent(location));
    // settleStartPosition awaits neither promise, but it makes both calls before it resolves, so
    // the counts are final here. Falling back to Sydney must not register the device there.
    expect(registerDevice).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(requestNotificationPermission).toHaveBeenCalledOnce();
  });
});

describe('start links', () => {
  const link = (init: ConstructorParameters<typeof LumDeeplink>[0]) => new LumDeeplink(init);

  // Rows with several fields test the order of the rules: webUrl wins over offerID and page 'ls',
  // and locationID wins over offerID. Page 'ms' matches no rule, so alone it gives 'none'.
  it.each([
    ['a web address first', { webUrl: 'https://example.com', offerID: 'o1', page: 'ls' }, 'web'],
    ['a merchant before an offer', { locationID: 'l1', offerID: 'o1' }, 'location'],
    ['an offer', { offerID: 'o1', page: 'ms' }, 'offer'],
    ['a listing', { page: 'ls' }, 'listing'],
    ['nothing for a map page', { page: 'ms' }, 'none'],
    ['nothing for an empty link', {}, 'none'],
  ])('takes %s', (_case, init, kind) => {
    expect(linkAction(link(init)).kind).toBe(kind);
  });

  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('opens %s only when it is a web page, fading in', (url, openable) => {
    onTestFinished(registerWebViewPage());
    const pushNamedWithTransition = vi.fn(async () => undefined);
    const navigator = { pushNamedWithTransition } as unknown as NavigatorState;
    // True even when nothing opens: a web link counts as handled, so the dashboard stops there. A
    // refused address shows only in the missing push.
    expect(openLinkedScreen({ kind: 'web', url }, navigator)).toBe(true);
    // Nothing is awaited before this check, so the push must happen synchronously within the call.
    expect(pushNamedWithTransition).toHaveBeenCalledTimes(openable ? 1 : 0);
    if (openable)
      expect(pushNamedWithTransition).toHaveBeenCalledWith('fade', Routes.webView, { url, headers: {} });
  });

  it('builds the listing criteria of categories, subcategories and preset offer filters', () => {
    const { categories, offerFilters } = linkListingCriteria(
      link({ lOne: ['dining'], lTwo: ['cafe'], offerFilters: [new OfferFilter('newOffers', 'true')] }),
    );
    expect(categories).toEqual([
      {
        paramName: 'levelOne',
        filterType: 'categories',
        paramValue: ['dining'],
        searchCriteria: [{ paramName: 'levelTwo', filterType: '', paramValue: ['cafe'], searchCriteria: [] }],
      },
    ]);
    // The held document has only an offerFilters section, so the dining criterion finds nothing
    // and just the preset offer filter comes through.
    const held = [filterSection('offerFilters', [filterItem('true', 1, 'newOffers')])];
    expect(linkFilters(held, categories, offerFilters).map((f) => [f.filterType, f.level1.length])).toEqual([
      ['offerFilters', 1],
    ]);
  });

  it('applies no category filter for subcategories without categories, and none at all for a bare listing', () => {
    const onlySubs = linkListingCriteria(link({ lTwo: ['cafe'] }));
    // lTwo alone still builds one criterion, with an empty paramValue at the category level. The
    // held section does offer dining, but no value asks for it, so no filter results.
    expect(onlySubs.categories).toHaveLength(1);
    const held = [filterSection('categories', [filterItem('dining', 1, 'levelOne')])];
    expect(linkFilters(held, onlySubs.categories, [])).toEqual([]);
    const bare = linkListingCriteria(link({ page: 'ls' }));
    expect([...bare.categories, ...bare.offerFilters]).toEqual([]);
  });
});
