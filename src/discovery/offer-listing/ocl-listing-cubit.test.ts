/*
 * Drives OCLListingCubit without a screen, against real filter and filter-document blocs, a
 * recording API and recorded favourites. The `setUp` helper wires these, starts the listing and
 * waits, so the opening request is already `asked[0]` when a test body begins. Tests then change
 * one holder or call one method, flush, and read the request log, the emitted state or the
 * favourite events. Request counts therefore include the opening one.
 */
import { Preference, UserPreferenceCubit } from '@/account/state';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { AddToFavouriteOffers, RemoveFromFavouriteOffers } from '@/account/state';
import { type OffersApi } from '../state';
import { Filter, OfferModel, type FilterRenderObject } from '@/models';
import { InternetCubit } from '@/services';
import { deferred } from '@/testing/deferred';
import { filterItem, filterSection } from '@/testing/filters/filter-fixtures';
import { listingRun, recordingHolder } from '@/testing/listing-run-kit';
import { DynamicFilterBloc } from '../state/dynamic-filter-bloc';
import { FetchFilters } from '../state/dynamic-filter-events';
import { FilterBloc } from '../state/filter-bloc';
import { ApplyFiltersEvent } from '../state/filter-events';
import { FilterInitial } from '../state/filter-state';
import { OCLListingCubit } from './ocl-listing-cubit';

/**
 * One recorded request: `search` arrives as the API's fourth positional argument and the rest in
 * its options object, flattened here so a test can compare the request as one record.
 */
interface Asked {
  search: string;
  filters: readonly Filter[];
  queries: unknown;
  start: number;
  limit: number;
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the blocs have
 * handled their events by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const offers = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    OfferModel.fromJson({
      uuid: `o${from + i}`,
      name: `Offer ${from + i}`,
      uiSettings: { favourite: false },
    }),
  );
/**
 * The capitalised type also exercises the lookup that ignores case. Passing 'distance', 'name'
 * gives two `sortBy` items, and the first becomes the default sort.
 */
const sortingDocument = (...values: string[]) => [
  filterSection(
    'SortingType',
    values.map((value, i) => filterItem(value, i + 1, 'sortBy')),
    { label: 'Sort by' },
  ),
];
const dining = Filter.create('categories', [filterItem('dining')]);

class Online extends InternetCubit {
  set(online: boolean): void {
    this.emit(online);
  }
}

/**
 * Replaces the one preference of that `refType` and keeps the others, so choosing 'notifications'
 * leaves the redeemable value as it was. Both `code` and `value` are filled because the cubit
 * compares `value` to detect a change but builds the request from `code`.
 */
class Preferences extends UserPreferenceCubit {
  choose(refType: string, code: string): void {
    const others = this.state.filter((p) => p.refType !== refType);
    this.emit([...others, Preference.fromMap({ refType, code, value: code })]);
  }
}

async function setUp(
  options: {
    held?: FilterRenderObject[];
    signedIn?: boolean;
    /**
     * Answers in request order; a promise that never settles keeps its page loading, and once the
     * queue is used up the answer is an empty page.
     */
    pages?: (OfferModel[] | Promise<OfferModel[]>)[];
    ids?: string[];
  } = {},
) {
  const asked: Asked[] = [];
  const pages = [...(options.pages ?? [])];
  // A held document is loaded before the listing opens; else the listing's own fetch waits for the
  // test, and any later fetch answers another document.
  const document = deferred<readonly FilterRenderObject[]>();
  let fetches = 0;
  const dynamicFilters = new DynamicFilterBloc({
    getDynamicFilters: () => {
      fetches += 1;
      if (options.held) return Promise.resolve(options.held);
      return fetches === 1 ? document.promise : Promise.resolve(sortingDocument('later'));
    },
    getAssetsFilterRenderObjects: () => Promise.resolve([]),
    recordError: () => undefined,
  });
  // The cubit reads the held document in its constructor, so the fetch has to finish before the
  // listing is built; otherwise it would open without a sort.
  if (options.held) {
    dynamicFilters.add(new FetchFilters());
    await flush();
  }
  const filters = new FilterBloc();
  const internet = new Online();
  const preferences = new Preferences();
  const favourites = recordingHolder<object, AddToFavouriteOffers | RemoveFromFavouriteOffers>({
    ids: options.ids ?? [],
  });
  const run = listingRun();
  const listing = new OCLListingCubit('pizza', {
    api: () =>
      ({
        isQAMode: false,
        fetchOffersDynamically: (
          _at: Date,
          _lat: number,
          _lng: number,
          search: string,
          named: Omit<Asked, 'search'>,
        ) => {
          asked.push({ search, ...named });
          return Promise.resolve(pages.shift() ?? []);
        },
      }) as unknown as OffersApi,
    filters,
    suburb: { state: { location: { latitude: -33.87, longitude: 151.21 } } },
    user: { state: {} },
    userPreferences: preferences,
    signedIn: () => options.signedIn ?? true,
    internet,
    dynamicFilters,
    favourites: favourites.holder as never,
    ...run.deps,
  });
  const stop = listing.start();
  await flush();
  return {
    listing,
    asked,
    filters,
    internet,
    preferences,
    document,
    dynamicFilters,
    favouriteEvents: favourites.events,
    // A function, since the count goes on changing after `setUp` has returned.
    fetches: () => fetches,
    searches: run.searches,
    stop,
  };
}

beforeEach(() => setHydratedStorage(new MemoryHydratedStorage()));

const sortOf = (listing: OCLListingCubit) => listing.state.selectedSort?.paramValue;

describe('OCLListingCubit', () => {
  // The single fetch is the one `setUp` made: with a document held, the listing adds none of its
  // own.
  it('takes the sort options of a held document at once and sorts the first page by the first', async () => {
    const kit = await setUp({ held: sortingDocument('distance', 'name') });
    expect(kit.fetches()).toBe(1);
    expect(kit.listing.state.sorting.options.map((o) => o.paramValue)).toEqual(['distance', 'name']);
    expect(kit.asked).toEqual([
      {
        search: 'pizza',
        filters: [expect.objectContaining({ filterType: 'redeemable' })],
        queries: { sortBy: ['distance'] },
        start: 0,
        limit: 20,
      },
    ]);
  });

  // The opening request leaves before the document resolves, so it carries no sort. Taking the
  // options then selects 'name' without reloading, which is why one request remains. The second
  // fetch answers 'later', but the options are already taken and stay as they were; starting again
  // adds no third fetch.
  it('loads a document no one has, takes its sort options once, and keeps them for later documents', async () => {
    const kit = await setUp();
    expect(kit.fetches()).toBe(1);
    expect(kit.asked[0]?.queries).toEqual({});
    expect(sortOf(kit.listing)).toBeUndefined();
    kit.document.resolve(sortingDocument('name', 'distance'));
    await flush();
    expect(sortOf(kit.listing)).toBe('name');
    kit.dynamicFilters.add(new FetchFilters());
    await flush();
    expect(kit.listing.state.sorting.options.map((o) => o.paramValue)).toEqual(['name', 'distance']);
    kit.stop();
    kit.listing.start();
    expect(kit.fetches()).toBe(2);
    expect(kit.asked).toHaveLength(1);
  });

  // Request 0 is the opening, request 1 follows the applied dining filter, and request 2 comes
  // from the action under test. Resetting filters must add just one request, because the reset
  // state itself does not refetch. The last column counts recorded searches, which only submitting
  // raises.
  it.each<[string, (listing: OCLListingCubit) => unknown, Partial<Asked>, number]>([
    ['a submitted search counts as a search', (l) => l.searchSubmitted(), { search: 'pizza' }, 1],
    ['the clear button empties the text', (l) => l.searchCleared(), { search: '' }, 0],
    ['a pull to refresh', (l) => l.refreshed(), { search: 'pizza' }, 0],
    ["the failure view's Refresh", (l) => l.retried(), { search: 'pizza' }, 0],
    ['the filter reset keeps the text', (l) => l.filtersReset(false), { search: 'pizza' }, 0],
    ['the search reset empties it', (l) => l.filtersReset(true), { search: '' }, 0],
    [
      'an applied sort',
      (l) => l.sortApplied({ displayText: 'NAME', paramName: 'sortBy', paramValue: 'name' }),
      { queries: { sortBy: ['name'] } },
      0,
    ],
  ])('%s loads the first page again', async (_name, act, request, searches) => {
    const kit = await setUp({ held: sortingDocument('distance') });
    kit.filters.add(new ApplyFiltersEvent({ listingsFilters: [dining] }));
    await flush();
    await act(kit.listing);
    await flush();
    expect(kit.asked).toHaveLength(3);
    expect(kit.asked[2]).toMatchObject({ start: 0, queries: { sortBy: ['distance'] }, ...request });
    expect(kit.searches()).toBe(searches);
  });

  // The reset event goes in before the reload reads the listings slot, so the last request has
  // lost 'categories' and holds just the appended redeemable filter.
  it('resets the filters from the empty views before it loads', async () => {
    const kit = await setUp();
    kit.filters.add(new ApplyFiltersEvent({ listingsFilters: [dining] }));
    await flush();
    await kit.listing.filtersReset(true);
    await flush();
    expect(kit.filters.state).toBeInstanceOf(FilterInitial);
    expect(kit.asked[kit.asked.length - 1]?.filters.map((f) => f.filterType)).toEqual(['redeemable']);
  });

  // The connection must go false and then true to count as back online, as only a change to true
  // reloads. A preference change reloads only if the redeemable value differs and the member is
  // signed in.
  it.each<[string, number, boolean, (kit: Awaited<ReturnType<typeof setUp>>) => void]>([
    ['back online', 1, true, (k) => (k.internet.set(false), k.internet.set(true))],
    ['gone offline', 0, true, (k) => k.internet.set(false)],
    ['a redeemable choice while signed in', 1, true, (k) => k.preferences.choose('redeemable', 'filter')],
    ['a redeemable choice while signed out', 0, false, (k) => k.preferences.choose('redeemable', 'filter')],
    ['another preference', 0, true, (k) => k.preferences.choose('notifications', 'on')],
    [
      'applied listings filters',
      1,
      true,
      (k) => k.filters.add(new ApplyFiltersEvent({ listingsFilters: [dining] })),
    ],
  ])('on %s it asks again %i time(s), and not once stopped', async (_name, count, signedIn, change) => {
    const kit = await setUp({ signedIn });
    change(kit);
    await flush();
    expect(kit.asked).toHaveLength(1 + count);
    kit.stop();
    change(kit);
    await flush();
    expect(kit.asked).toHaveLength(1 + count);
  });

  // The threshold is 0.2 of the 400 wide screen, so 80 remaining asks for more and 81 does not. A
  // page of 19 falls short of the limit of 20, which marks the list as finished even with 0
  // remaining. The next page starts at 20, the number of offers loaded.
  it.each<[string, OfferModel[], number, number]>([
    ['near the end', offers(20), 80, 1],
    ['further from the end', offers(20), 81, 0],
    ['after a short page', offers(19), 0, 0],
    ['without offers', [], 0, 0],
  ])('asks for the next page %s', async (_name, page, remaining, count) => {
    const kit = await setUp({ pages: [page] });
    kit.listing.scrolled({ maxScrollExtent: 1000, pixels: 1000 - remaining }, 400);
    await flush();
    expect(kit.asked.map((a) => a.start)).toEqual(count === 0 ? [0] : [0, 20]);
  });

  // The second page never settles, so the loader is still loading when the second scroll arrives,
  // and that scroll is ignored.
  it('asks for no second next page while one loads', async () => {
    const kit = await setUp({ pages: [offers(20), new Promise(() => undefined)] });
    kit.listing.scrolled({ maxScrollExtent: 1000, pixels: 1000 }, 400);
    await flush();
    kit.listing.scrolled({ maxScrollExtent: 1000, pixels: 1000 }, 400);
    await flush();
    expect(kit.asked).toHaveLength(2);
  });

  // The favourites' ids decide the action, not the mark on the offer: `o1` is unmarked yet listed,
  // so tapping it removes it. The recorded favourites answer nothing, so the new mark on `o0`
  // comes from the update the cubit sends to its own loader.
  it("toggles a heart by the favourites' ids and shows the new mark in the list", async () => {
    const kit = await setUp({ pages: [offers(3)], ids: ['o1'] });
    const [first, second] = kit.listing.state.offers.offers;
    kit.listing.favouriteTapped(first as OfferModel);
    kit.listing.favouriteTapped(second as OfferModel);
    await flush();
    expect(kit.favouriteEvents.map((e) => [e.constructor, e.offer.uuid])).toEqual([
      [AddToFavouriteOffers, 'o0'],
      [RemoveFromFavouriteOffers, 'o1'],
    ]);
    expect(kit.listing.state.offers.offers.map((o) => o.uiSettings?.favourite)).toEqual([true, false, false]);
  });
});
