/*
 * Renders OCLListingScreen in the app harness and checks what the member sees along with the
 * requests the screen causes. The `beforeEach` hook resets the shared variables and registers the
 * filter and favourites blocs, a test adjusts them, and `mount` then loads the filter document,
 * renders and waits for the opening request. After that, tests work through DOM events or bloc
 * events and read `asked` and the page. Screen size, sign-in and prepared pages have to be set
 * before `mount`, because the opening request already depends on them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import {
  Preference,
  UserPreferenceCubit,
  FavouriteOffersBloc,
  type FavouriteOffersApi,
} from '@/account/state';
import type { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { Filter, OfferModel, type FilterRenderObject } from '@/models';
import { setScreenSize } from '@/testing/act';
import { registerAppHolders } from '@/testing/app-holders';
import { filterItem, filterSection } from '@/testing/filters/filter-fixtures';
import { renderInApp } from '@/testing/render';
import { DynamicFilterBloc } from '../state/dynamic-filter-bloc';
import { FetchFilters } from '../state/dynamic-filter-events';
import { FilterBloc } from '../state/filter-bloc';
import { ApplyFiltersEvent } from '../state/filter-events';
import { RedeemableFilters } from '../state/filter-helper';
import { OCLListingScreen } from './ocl-listing-screen';
import { withViewportHeight } from '@/testing/layout';

// The lists are windowed: a tall scroll area mounts every tile these tests look at.
withViewportHeight(5000);

interface Asked {
  search: string | null | undefined;
  filters: readonly Filter[];
  queries: unknown;
  limit: number;
  start: number;
}

/**
 * Offers numbered from `from`, so a second page made with `offers(5, 20)` has uuids `o20` to `o24`
 * and repeats none of the first page's.
 */
const offers = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    OfferModel.copyWithFavourite({ ...OfferModel.shimmer(), uuid: `o${from + i}` }, false),
  );
const dining = Filter.create('categories', [filterItem('dining')]);
const sorting = filterSection(
  'sortingType',
  [filterItem('distance', 1, 'sortBy'), filterItem('name', 2, 'sortBy')],
  {
    filterUIPreference: 'dropdown',
    label: 'Sort by',
  },
);

let asked: Asked[];
let pages: OfferModel[][];
/**
 * Read through a closure at each sign-in check, so assigning it before `mount` is enough.
 */
let signedIn: boolean;
let filterBloc: FilterBloc;

/**
 * Wrapped in `act` so that React applies the state updates caused by the awaited answers before
 * the test looks at the page.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The same preferences instance is registered and passed as a prop, so a change made by a test
 * reaches the screen whichever way it is read.
 */
async function mount(sections: FilterRenderObject[] = [sorting], preferences?: UserPreferenceCubit) {
  const source = new DynamicFilterBloc({
    getDynamicFilters: () => Promise.resolve(sections),
    getAssetsFilterRenderObjects: () => Promise.resolve([]),
    recordError: () => undefined,
  });
  source.add(new FetchFilters());
  // The document must be held before the render, or the opening request would go out without its
  // sort. Nothing is mounted yet, so no `act` is needed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  appBlocs.register(DynamicFilterBloc, () => source);
  if (preferences) appBlocs.register(UserPreferenceCubit, () => preferences);
  const orvo = {
    authSession: { isLoggedIn: () => signedIn },
    isQAMode: false,
    appConfig: { isLumora: true },
    fetchOffersDynamically: (
      _at: Date,
      _lat: number,
      _lng: number,
      search: string,
      options: Omit<Asked, 'search'>,
    ) => {
      asked.push({ search, ...options });
      return Promise.resolve(pages.shift() ?? []);
    },
  } as unknown as Orvo;
  registerAppHolders(orvo);
  renderInApp(<OCLListingScreen text="" automaticallyImplyLeading={false} userPreferences={preferences} />, {
    orvo,
    page: 'offerListing',
  });
  await flush();
}

/**
 * Joins the first-level values of each filter in the latest request, for example ['dining',
 * 'filter'] for a category followed by a redeemable choice. Second-level items are left out.
 */
const lastFilters = () =>
  asked[asked.length - 1]?.filters.map((f) => f.level1.map((i) => i.paramValue).join(','));

beforeEach(() => {
  asked = [];
  pages = [];
  signedIn = true;
  setScreenSize(400, 800);
  setHydratedStorage(new MemoryHydratedStorage());
  filterBloc = new FilterBloc();
  // Favourites calls stay pending, so no answer from them changes the page during a test.
  const never = () => new Promise<never>(() => undefined);
  const favouritesApi = {
    authSession: { isLoggedIn: () => true },
    isQAMode: false,
    fetchFavouriteOffers: never,
    addOfferToFavourite: never,
    removeOfferfromFavourite: never,
  };
  appBlocs.register(FilterBloc, () => filterBloc);
  appBlocs.register(
    FavouriteOffersBloc,
    () =>
      new FavouriteOffersBloc(
        () => favouritesApi as unknown as FavouriteOffersApi,
        () => undefined,
      ),
  );
});

// The screen is unmounted first, so that no mounted component is still using the blocs when they
// are reset.
afterEach(async () => {
  cleanup();
  await appBlocs.reset();
});

describe('OCLListingScreen', () => {
  // The preferences cubit matters here: without one, the reset tests below get `none` as the
  // redeemable filter instead of `display`. When the applied filters already include a redeemable
  // one, nothing is appended, hence exactly 'dining' and 'filter'.
  it('asks for the first page with the redeemable choice appended once and the first sort option', async () => {
    await mount(undefined, new UserPreferenceCubit());
    expect(asked).toEqual([
      {
        search: '',
        filters: [RedeemableFilters.display],
        queries: { sortBy: ['distance'] },
        limit: 20,
        start: 0,
      },
    ]);
    expect(screen.getByRole('button', { name: /Sort by DISTANCE/ })).toBeInTheDocument();
    act(() => filterBloc.add(new ApplyFiltersEvent({ listingsFilters: [dining, RedeemableFilters.filter] })));
    await flush();
    expect(lastFilters()).toEqual(['dining', 'filter']);
    // Another slot's filters empty the listings' own: the listing asks again with the redeemable choice only.
    act(() => filterBloc.add(new ApplyFiltersEvent({ mapFilters: [dining] })));
    await flush();
    expect(lastFilters()).toEqual(['display']);
    expect(asked).toHaveLength(3);
  });

  // The empty document leaves no first sort option, so `queries` is empty and the sort button is
  // absent.
  it('asks 30 offers a page on tablets and sends no sort without a sortingType section', async () => {
    setScreenSize(800, 1280);
    await mount([]);
    expect(asked[0]).toMatchObject({ limit: 30, queries: {} });
    expect(screen.queryByRole('button', { name: /Sort by/ })).toBeNull();
  });

  // The test sets the sizes itself: 2000 high with 800 visible leaves a scroll extent of 1200. At
  // 1119 there are 81 pixels left, just over the threshold of 80 (0.2 of the 400 width); at 1120
  // there are 80, and page two is asked from 20. Its 5 offers are fewer than the limit, so a
  // further scroll asks nothing.
  it('pages near the end of the list until a short page, then says there are no more', async () => {
    pages = [offers(20), offers(5, 20)];
    await mount();
    const list = screen.getByLabelText('Offer results');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
    list.scrollTop = 1119;
    fireEvent.scroll(list);
    expect(asked).toHaveLength(1);
    list.scrollTop = 1120;
    fireEvent.scroll(list);
    await flush();
    expect(asked.map((a) => a.start)).toEqual([0, 20]);
    expect(screen.getByText('There are no more offers available')).toBeInTheDocument();
    fireEvent.scroll(list);
    await flush();
    expect(asked).toHaveLength(2);
  });

  it.each<[string, boolean, string]>([
    ['without a filter', false, 'Reset Search'],
    ['with a filter', true, 'Reset & Explore Offers'],
  ])('offers to reset a search without results %s', async (_name, withFilter, button) => {
    // Fake time keeps advancing with real time, so the timeouts in `mount` and `flush` still fire,
    // while the 300 ms pause of the reset can be skipped at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      if (withFilter) filterBloc.add(new ApplyFiltersEvent({ listingsFilters: [dining] }));
      await mount();
      const field = screen.getByRole('searchbox', { name: 'Search' });
      fireEvent.change(field, { target: { value: 'zzz' } });
      fireEvent.keyDown(field, { key: 'Enter' });
      await flush();
      fireEvent.click(screen.getByRole('button', { name: button }));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(field).toHaveValue('');
      expect(asked[asked.length - 1]).toMatchObject({ search: '', filters: [RedeemableFilters.none] });
      expect(filterBloc.state.listingsFilters).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });

  it('shows the filter empty view and resets the filters from it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      filterBloc.add(new ApplyFiltersEvent({ listingsFilters: [dining] }));
      await mount();
      expect(screen.getByText('Oops! No matches found')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Filters, 1' })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Reset & Explore Offers' }));
      await act(() => vi.advanceTimersByTimeAsync(300));
      // The opening request and the reload after the pause; the reset of the filters does not add
      // a third.
      expect(asked).toHaveLength(2);
      expect(screen.getByRole('button', { name: 'Filters' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, boolean, number]>([
    ['signed out', false, 1],
    ['signed in', true, 2],
  ])(
    'refetches on a changed redeemable preference only while signed in (%s)',
    async (_name, member, count) => {
      class Preferences extends UserPreferenceCubit {
        choose(code: string): void {
          this.emit([Preference.fromMap({ refType: 'redeemable', code, value: code })]);
        }
      }
      // The sign-in value is set before mounting, and the preference changes afterwards, so the
      // extra request can only come from that change. Signed out, the count stays at the opening
      // request and there is no new filter to check.
      const preferences = new Preferences();
      signedIn = member;
      await mount(undefined, preferences);
      act(() => preferences.choose('filter'));
      await flush();
      expect(asked).toHaveLength(count);
      if (member) expect(lastFilters()).toEqual(['filter']);
    },
  );
});
