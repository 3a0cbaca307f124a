/*
 * Checks the merchant listing's logic against a fake backend that records each request and answers
 * from a queue of pages. `setUp` applies the dining and thai filters, builds and starts the cubit
 * and waits for the first load, so a test begins with one request already in `asked`. The tests
 * then act on the cubit or on the suburb and filter blocs, let the pending work settle, and
 * compare the requests, the counted searches, the favourite events and the state.
 */
import { SearchLocation, SuburbBloc, SuburbUpdatedState } from '../state';
import { Location, MFilter, primaryCategories, type Category } from '@/models';
import { AddFavouriteLocation, RemoveFavouriteLocation } from '../state/favourite-location-events';
import { FilterBloc } from '../state/filter-bloc';
import { ApplyFiltersEvent } from '../state/filter-events';
import { FilterInitial } from '../state/filter-state';
import { LocationFailureState, LocationsInitialSuccessState } from '../state/locations-state';
import { listingRun, recordingHolder } from '@/testing/listing-run-kit';
import { MerchantListingCubit } from './merchant-listing-cubit';

/**
 * One recorded request. A field the cubit leaves out stays `undefined`, which lets the tests tell
 * filters not sent from filters sent empty.
 */
interface Asked {
  page: number | undefined;
  perPage: number;
  text: string | undefined;
  categories: readonly string[] | undefined;
  subCategories: readonly string[] | undefined;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so short promise chains are
 * through by then. Under fake timers it would never resolve by itself, which is why the paging
 * tests advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const dining = primaryCategories().find((c) => c.listingCategory === 'dining') as Category;
const thai = dining.subcategories.find((c) => c.listingCategory === 'thai') as Category;
/**
 * `from` shifts the numbering so that a second page gets fresh uuids: `venues(2, 20)` gives `l20`
 * and `l21`.
 */
const venues = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    Location.fromJson({ uuid: `l${from + i}`, name: `Venue ${from + i}` }),
  );

/**
 * Opens up the bloc's own `emit`, so a test can put a chosen suburb in place directly.
 */
class TestSuburbs extends SuburbBloc {
  /** A suburb chosen; positions of one name are one suburb. */
  move(name: string, latitude = -33.8): void {
    this.emit(new SuburbUpdatedState(new SearchLocation(latitude, 151.28, name)));
  }
}

async function setUp(options: { text?: string; pages?: (Location[] | Error)[]; favIds?: string[] } = {}) {
  const asked: Asked[] = [];
  // `shift` below empties this copy, so the array a test passed in stays whole.
  const pages = [...(options.pages ?? [])];
  const filters = new FilterBloc();
  filters.add(
    new ApplyFiltersEvent({
      listingsMFilter: MFilter.create({ categories: [dining], subcategories: [thai] }),
    }),
  );
  // The selection has to be applied before the cubit starts; arriving later it would be a changed
  // slot and cause a second request.
  await flush();
  const suburb = new TestSuburbs({ logEvent: () => Promise.resolve() });
  const favourites = recordingHolder<object, AddFavouriteLocation | RemoveFavouriteLocation>({
    favIds: options.favIds ?? [],
  });
  const run = listingRun();
  const listing = new MerchantListingCubit(options.text ?? '', {
    api: () => ({
      fetchOffersDynamic: (_lat, _lng, perPage, named = {}) => {
        asked.push({
          page: named.pageNumber,
          perPage,
          text: named.searchText ?? undefined,
          categories: named.categories ?? undefined,
          subCategories: named.subCategories ?? undefined,
        });
        // Pages are answered in order and an `Error` rejects its request; once the queue has run
        // out, a request gets an empty page.
        const next = pages.shift() ?? [];
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    }),
    filters,
    suburb,
    favourites: favourites.holder as never,
    ...run.deps,
  });
  const stop = listing.start();
  await flush();
  return {
    listing,
    filters,
    suburb,
    asked,
    favouriteEvents: favourites.events,
    searches: run.searches,
    stop,
  };
}

/**
 * The three forms a request's filter fields can take: the applied slot, fields left out, and
 * fields sent but empty.
 */
const slot = { categories: ['dining'], subCategories: ['thai'] };
const none = { categories: undefined, subCategories: undefined };
const cleared = { categories: [], subCategories: [] };

describe('MerchantListingCubit', () => {
  it('loads the first page once, with the slot, the text and the page size, however often it starts', async () => {
    const kit = await setUp({ text: 'pizza' });
    kit.stop();
    // Starting again after a stop must not query again, so one request and one counted search
    // remain.
    kit.listing.start();
    await flush();
    expect(kit.asked).toEqual([{ page: 1, perPage: 20, text: 'pizza', ...slot }]);
    expect(kit.searches()).toBe(1);
  });

  // The last column is the number of searches the act adds to the one counted on opening: a
  // submitted search adds 2, for a total of 3, and the filter reset adds 0.
  it.each<[string, (listing: MerchantListingCubit) => unknown, Partial<Asked>, number]>([
    ['a submitted search counts twice', (l) => l.searchSubmitted(), { text: 'pizza', ...slot }, 2],
    ['the clear button empties the text', (l) => l.searchCleared(), { text: '', ...slot }, 1],
    ['a pull to refresh', (l) => l.refreshed(), { text: 'pizza', ...slot }, 1],
    ["the failure view's Refresh", (l) => l.retried(), { text: 'pizza', ...slot }, 1],
    [
      'the filter empty view sends no filter fields and no metric',
      (l) => l.filtersReset(),
      { text: 'pizza', ...none },
      0,
    ],
    [
      'the search empty view sends empty ones and no text',
      (l) => l.searchReset(),
      { text: '', ...cleared },
      1,
    ],
  ])('%s', async (_name, act, request, metrics) => {
    const kit = await setUp({ text: 'pizza' });
    await act(kit.listing);
    await flush();
    expect(kit.asked).toHaveLength(2);
    expect(kit.asked[1]).toMatchObject({ page: 1, ...request });
    expect(kit.searches()).toBe(1 + metrics);
    expect(kit.listing.search.text).toBe(request.text);
  });

  it('resets the filters from both empty views', async () => {
    for (const reset of ['filtersReset', 'searchReset'] as const) {
      // Each reset gets its own kit, because the first one would leave the filters already reset
      // for the second.
      const kit = await setUp();
      kit.listing[reset]();
      await flush();
      expect(kit.filters.state).toBeInstanceOf(FilterInitial);
    }
  });

  it('reloads for a suburb of another name and for a changed slot, not for the same ones again', async () => {
    const kit = await setUp();
    kit.suburb.move('Manly');
    await flush();
    // The same name at another latitude and a new filter object with equal content must both go
    // unnoticed, so the count stays at two: the opening and the first move.
    kit.suburb.move('Manly', -33.7);
    kit.filters.add(
      new ApplyFiltersEvent({
        listingsMFilter: MFilter.create({ categories: [dining], subcategories: [thai] }),
      }),
    );
    await flush();
    expect(kit.asked).toHaveLength(2);
    // Dropping thai does change the slot, so a third request goes out with an empty subcategory
    // list.
    kit.filters.add(new ApplyFiltersEvent({ listingsMFilter: MFilter.create({ categories: [dining] }) }));
    await flush();
    expect(kit.asked.map((a) => a.subCategories)).toEqual([['thai'], ['thai'], []]);
    kit.stop();
    // After the stop a new suburb is no longer heard, and the count stays at three.
    kit.suburb.move('Bondi');
    await flush();
    expect(kit.asked).toHaveLength(3);
  });

  // With a width of 390 the limit is 0.2 * 390 = 78, so 78 remaining asks for page 2 and 79
  // doesn't. The last two cases sit at the very end, yet a page of 19 instead of 20 or a failed
  // one leaves no next page to ask for.
  it.each<[string, (Location[] | Error)[], number, number[]]>([
    ['within a fifth of the width of the end', [venues(20)], 78, [1, 2]],
    ['further from the end', [venues(20)], 79, [1]],
    ['after a short page', [venues(19)], 0, [1]],
    ['after a failure', [new Error('offline')], 0, [1]],
  ])('asks for the next page %s', async (_name, pages, remaining, asked) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const kit = await setUp({ pages });
    // Switched on only after `setUp`, whose `flush` needs the real clock.
    vi.useFakeTimers();
    try {
      kit.listing.scrolled(remaining, 390);
      // A second report from the same place must not ask for page 2 twice.
      kit.listing.scrolled(remaining, 390);
      await vi.advanceTimersByTimeAsync(60);
      expect(kit.asked.map((a) => a.page)).toEqual(asked);
    } finally {
      // Restored even when an expectation fails, or `flush` would hang in the tests that follow.
      vi.useRealTimers();
    }
  });

  it("shows the loader's pages, and a heart's new mark in place, also after the next page", async () => {
    const kit = await setUp({ pages: [venues(20), venues(2, 20)], favIds: ['l1'] });
    expect(kit.listing.state.loader).toBeInstanceOf(LocationsInitialSuccessState);
    // `l1` is a favourite from the start through `favIds`, so tapping `l0` adds and tapping `l1`
    // removes. A location that isn't shown still sends its event but changes no tile.
    const [first, second] = kit.listing.state.shown;
    kit.listing.favouriteTapped(first as Location);
    kit.listing.favouriteTapped(second as Location);
    kit.listing.favouriteTapped(Location.fromJson({ uuid: 'elsewhere', name: 'Elsewhere' }));
    expect(kit.favouriteEvents.map((e) => [e.constructor, e.location.uuid, e.location.favourite])).toEqual([
      [AddFavouriteLocation, 'l0', true],
      [RemoveFavouriteLocation, 'l1', false],
      [AddFavouriteLocation, 'elsewhere', true],
    ]);
    vi.useFakeTimers();
    try {
      kit.listing.scrolled(0, 390);
      await vi.advanceTimersByTimeAsync(60);
    } finally {
      vi.useRealTimers();
    }
    // The cubit writes the new marks into the list the loader handed it, so they have to outlast
    // page 2, which brings the total to 20 + 2 = 22.
    expect(kit.listing.state.shown.map((l) => [l.uuid, l.favourite]).slice(0, 2)).toEqual([
      ['l0', true],
      ['l1', false],
    ]);
    expect(kit.listing.state.shown).toHaveLength(22);
  });

  it('forgets the shown locations on a new query and after a failure', async () => {
    const kit = await setUp({ pages: [venues(3), new Error('offline')] });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(kit.listing.state.shown).toHaveLength(3);
    // The second answer in the queue is the error: the retry empties the list and nothing fills it
    // again.
    kit.listing.retried();
    await flush();
    expect(kit.listing.state.loader).toBeInstanceOf(LocationFailureState);
    expect(kit.listing.state.shown).toEqual([]);
  });

  it('closes its loader with itself', async () => {
    const kit = await setUp();
    kit.stop();
    await kit.listing.close();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Closing the cubit closes its loader too, so a later retry throws as its query is added and
    // no second request is recorded.
    expect(() => kit.listing.retried()).toThrow(/after LocationsBloc was closed/);
    expect(kit.asked).toHaveLength(1);
  });
});
