/*
 * Runs the merchant listing screen against a fake `fetchOffersDynamic` and checks the plain rule
 * functions beside it. `beforeEach` refills the shared variables and registers fresh holders,
 * `mount` renders the screen, and the fake records requests in `asked` while taking its answers
 * from `pages` in order. A test therefore sets the screen size, the filter and the pages before it
 * mounts, and afterwards reads `asked`, `searches` and the rendered text.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { CategoryTables, Location, MFilter, type Category } from '@/models';
import { setScreenSize } from '@/testing/act';
import { renderInApp } from '@/testing/render';
import { FavouriteLocationBloc } from '../state/favourite-location-bloc';
import { FilterBloc } from '../state/filter-bloc';
import { ApplyFiltersEvent, ResetFilterEvent } from '../state/filter-events';
import { FilterInitial, OnChangingFilter, SelectedFilter, type FilterState } from '../state/filter-state';
import {
  LocationFailureState,
  LocationsInitialFetchingState,
  LocationsInitialSuccessState,
} from '../state/locations-state';
import { ListingScreen } from './listing-screen';
import { listingEmptyView, listingListenWhen, locationColumns, pageSizeFor } from './listing-screen-rules';
import {
  LocationTileCubit,
  SearchLocation,
  SuburbBloc,
  SuburbRefreshingState,
  SuburbUpdatedState,
  type SuburbState,
} from '../state';
import { AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc, userFeedbackServices } from '@/account/state';
import { withViewportHeight } from '@/testing/layout';

// The lists are windowed: a tall scroll area mounts every tile these tests look at.
withViewportHeight(10_000);

/**
 * One recorded request, with `pageNumber` and `searchText` stored as `page` and `text`. For the
 * category lists `undefined` and an empty array are different outcomes: the filter view's reset
 * sends the first, a listing without a filter the second.
 */
interface Asked {
  page: number | undefined;
  perPage: number;
  text: string | null | undefined;
  categories: readonly string[] | null | undefined;
  subCategories: readonly string[] | null | undefined;
}

/**
 * The code must exist in the table. The cast hides the `undefined` that `find` gives for an
 * unknown one, which would then surface only where the category is used.
 */
const top = (code: string) =>
  CategoryTables.of(true)
    .primaryCategories()
    .find((c) => c.listingCategory === code) as Category;
const dining = top('dining');
const shopping = top('shopping');
/**
 * Searches below dining alone, so the codes given here have to be dining's.
 */
const sub = (code: string) => dining.subcategories.find((c) => c.listingCategory === code) as Category;
/**
 * `from` continues the numbering, so that a second page has ids of its own: `venues(3, 20)` gives
 * Venue 20 to Venue 22.
 */
const venues = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    Location.fromJson({ uuid: `l${from + i}`, name: `Venue ${from + i}`, small_banner_image_urls: [''] }),
  );

/**
 * Reaches `emit` from inside the class, so a test can put the suburb holder into a state directly,
 * without an event.
 */
class TestSuburbs extends SuburbBloc {
  move(state: SuburbState): void {
    this.emit(state);
  }
}

let asked: Asked[];
/**
 * Answers still to be given, first one first. An `Error` becomes a rejected request, and an
 * exhausted queue answers with an empty list.
 */
let pages: (Location[] | Error)[];
let filterBloc: FilterBloc;
let suburbs: TestSuburbs;
let searches: number;

/**
 * A zero timeout fires after the promise callbacks already queued, so answers have settled by
 * then, and `act` applies the renders they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Goes to the filter holder directly, not through the filter screen. Called before `mount` it sets
 * the filter the screen opens with; called afterwards it is a change the open screen may react to.
 */
const apply = async (filter: Partial<MFilter>) => {
  act(() => filterBloc.add(new ApplyFiltersEvent({ listingsMFilter: MFilter.create(filter) })));
  await flush();
};

async function mount(text = '') {
  // StrictMode mounts the screen twice: the second mount's opening request repeats the first one and
  // gets the same answer, so that the requests and answers below are the screen's own.
  let mounting = true;
  let opening: { key: string; answer: Promise<Location[]> } | null = null;
  const orvo = {
    appConfig: { isLumora: true },
    authSession: { isLoggedIn: () => true },
    fetchOffersDynamic: (
      _lat: number,
      _lng: number,
      perPage: number,
      options: Omit<Asked, 'perPage'> & { pageNumber?: number; searchText?: string },
    ) => {
      // The coordinates are left out of the record, and so out of the key below.
      const request = {
        page: options.pageNumber,
        perPage,
        text: options.searchText,
        categories: options.categories,
        subCategories: options.subCategories,
      };
      const key = JSON.stringify(request);
      // A repeated opening request is neither recorded nor given a page of its own. Otherwise
      // `asked` would start with two equal entries and the second mount would use up the answer
      // meant for the next request.
      if (mounting && opening?.key === key) return opening.answer;
      asked.push(request);
      const next = pages.shift() ?? [];
      // `Promise.resolve` returns a promise it is given as it is, so a test can queue a pending
      // promise as a page and settle it later.
      const answer = next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      if (mounting) opening = { key, answer };
      return answer;
    },
  } as unknown as Orvo;
  renderInApp(<ListingScreen text={text} />, { orvo, page: 'listing', appHolders: true });
  await flush();
  // From here on an identical request counts as a new one, as a reload with unchanged text and
  // filter would send.
  mounting = false;
}

beforeEach(() => {
  asked = [];
  pages = [];
  searches = 0;
  // A portrait phone, so a page is 20 locations unless a test sets another size before mounting.
  setScreenSize(390, 844);
  // A new in-memory storage, set before the holders below are built, so that nothing is carried
  // over from an earlier test.
  setHydratedStorage(new MemoryHydratedStorage());
  filterBloc = new FilterBloc();
  suburbs = new TestSuburbs({ logEvent: () => Promise.resolve() });
  const feedback = new UserFeedbackBloc(userFeedbackServices(() => new Orvo()));
  // The original method is kept before the spy replaces it. Calling `feedback.add` from inside the
  // mock would call the mock again without end.
  const add = feedback.add.bind(feedback);
  vi.spyOn(feedback, 'add').mockImplementation((event) => {
    if (event instanceof UpdatingMetricsEvent && event.metric === AppMetrics.performedSearch) searches += 1;
    add(event);
  });
  // The factories for the filter and suburb holders return the very instances the tests hold, so
  // what a test adds or emits reaches the screen.
  appBlocs.register(FilterBloc, () => filterBloc);
  appBlocs.register(SuburbBloc, () => suburbs);
  appBlocs.register(UserFeedbackBloc, () => feedback);
  // Toggled before the screen opens.
  appBlocs.register(LocationTileCubit, () => new LocationTileCubit());
  // The function handed to the favourites holder throws as soon as it is called, so no test here
  // can get real favourites from it.
  appBlocs.register(
    FavouriteLocationBloc,
    () =>
      new FavouriteLocationBloc(() => {
        throw new Error('offline');
      }),
  );
});

// The screen is unmounted first, so it no longer uses the holders when the registry is reset.
afterEach(async () => {
  cleanup();
  await appBlocs.reset();
});

describe('ListingScreen', () => {
  // The title's placeholders take the tuple's values in order, which is why the page size comes
  // before width and height.
  it.each<[string, number, number, number]>([
    ['a phone in portrait', 20, 390, 844],
    ['a phone in landscape', 30, 844, 390],
    ['a tablet', 30, 800, 1280],
  ])('asks on %s for %i locations a page', async (_name, perPage, width, height) => {
    setScreenSize(width, height);
    await mount('pizza');
    expect(asked).toEqual([{ page: 1, perPage, text: 'pizza', categories: [], subCategories: [] }]);
    // By these bounds 390 x 844 is neither tablet nor landscape and gives 20, 844 x 390 meets both
    // conditions, and 800 x 1280 gets its 30 from the tablet width alone.
    expect(pageSizeFor({ isTablet: width > 480 && width <= 1024, isLandscape: width > height })).toBe(
      perPage,
    );
  });

  it('sends the slot categories as written and the subcategories in lower case', async () => {
    await apply({ categories: [dining], subcategories: [sub('middleEastern'), sub('thai')] });
    await mount();
    expect(asked[0]).toMatchObject({ categories: ['dining'], subCategories: ['middleeastern', 'thai'] });
    // One category plus two subcategories make the 3 on the button.
    expect(screen.getByRole('button', { name: 'Filters, 3' })).toBeInTheDocument();
  });

  // Keeps "no slot at all" apart from a slot with an empty filter, because the listen rule treats
  // the two differently.
  const slot = (filter?: Partial<MFilter>) => (filter === undefined ? undefined : MFilter.create(filter));
  const selected = (filter?: Partial<MFilter>) => new SelectedFilter({ listingsMFilter: slot(filter) });
  const withDining = selected({ categories: [dining] });
  // Each row with categories builds a new `MFilter`, so the first row shows that the slots are
  // compared by content and not by identity.
  it.each<[string, boolean, FilterState, FilterState]>([
    ['the same categories again', false, withDining, selected({ categories: [dining] })],
    [
      'an extra subcategory',
      true,
      withDining,
      selected({ categories: [dining], subcategories: [sub('thai')] }),
    ],
    ['another category', true, withDining, selected({ categories: [shopping] })],
    ['a reset elsewhere', true, withDining, new FilterInitial({ listingsMFilter: slot({}) })],
    ['the changing state', false, new FilterInitial(), new OnChangingFilter({ listingsMFilter: slot({}) })],
    ['no slot before or after', false, new FilterInitial(), selected()],
    ['the slot dropped', true, selected({}), selected()],
  ])('the listen test for %s is %s', (_name, passes, previous, next) => {
    expect(listingListenWhen(previous, next)).toBe(passes);
  });

  it('reloads for a changed slot only, and not by itself after a reset elsewhere', async () => {
    await apply({ categories: [dining] });
    await mount();
    // The same filter in a new object: no second request may follow.
    await apply({ categories: [dining] });
    expect(asked).toHaveLength(1);
    await apply({ categories: [dining], subcategories: [sub('thai')] });
    expect(asked).toHaveLength(2);
    // Such a reset passes the listen rule, as a row above shows, yet no request follows here:
    // passing the rule is not by itself a reload. The button still loses its count.
    act(() => filterBloc.add(new ResetFilterEvent()));
    await flush();
    expect(asked).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Filters' })).toBeInTheDocument();
  });

  it('counts a performed search per load, and twice for a submitted search', async () => {
    await mount();
    // The opening load counts once per mount (StrictMode mounts twice).
    const opening = searches;
    expect(opening).toBeGreaterThan(0);
    // Refreshing and then updating to a new name amounts to one load, so the count rises by one
    // for the pair.
    act(() => suburbs.move(new SuburbRefreshingState(SearchLocation.unset())));
    act(() => suburbs.move(new SuburbUpdatedState(new SearchLocation(-33.8, 151.28, 'Manly'))));
    await flush();
    expect(searches).toBe(opening + 1);
    // The same name again is no change of suburb.
    act(() => suburbs.move(new SuburbUpdatedState(new SearchLocation(-33.7, 151.3, 'Manly'))));
    await flush();
    expect(searches).toBe(opening + 1);
    await apply({ categories: [shopping] });
    expect(searches).toBe(opening + 2);
    const field = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'cafe' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await flush();
    // Submitting adds two, one for the submit itself and one for the load it starts, while `asked`
    // gains a single entry for 'cafe'.
    expect(searches).toBe(opening + 4);
    expect(asked.map((a) => a.text)).toEqual(['', '', '', 'cafe']);
  });

  it.each<[number, boolean, number]>([
    [700, true, 2],
    [700, false, 1],
    [1100, true, 3],
    [1100, false, 2],
    [300, false, 1],
  ])('a screen %i wide with expanded tiles %s has %i columns', async (width, expanded, columns) => {
    // 700 / 320 is 2.19 and gives 2, and 1100 / 512 is 2.15 and gives 2 as well; 300 / 512 rounds
    // down to 0 and is raised to 1.
    expect(locationColumns(width, expanded)).toBe(columns);
    setScreenSize(width, 900);
    pages = [venues(4)];
    if (!expanded) appBlocs.get(LocationTileCubit).toggle();
    await mount();
    expect(screen.getByTestId('location-grid').getAttribute('data-columns')).toBe(String(columns));
  });

  it('pages near the end of the list and says when there are no more', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time; without it the zero
    // timeout inside `mount` would never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      pages = [venues(20), venues(3, 20)];
      await mount();
      const list = screen.getByLabelText('Merchant results');
      // The test DOM does no layout, so the sizes are given by hand: 3000 - 800 leaves 2200 as the
      // furthest scroll position.
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 3000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
      list.scrollTop = 2200 - 78 - 1;
      fireEvent.scroll(list);
      // Leaves 78 to the bottom, a fifth of the 390 screen width. Of all these scroll events only
      // one may lead to a request for page 2.
      list.scrollTop = 2200 - 78;
      fireEvent.scroll(list);
      fireEvent.scroll(list);
      await act(() => vi.advanceTimersByTimeAsync(60));
      expect(asked.map((a) => a.page)).toEqual([1, 2]);
      expect(screen.getByText('There are no more offers available')).toBeInTheDocument();
      // Scrolled to the end, the grid holds the second page's venues and has let go of the first rows.
      expect(screen.getByText('Venue 22')).toBeInTheDocument();
      expect(screen.queryByText('Venue 0')).not.toBeInTheDocument();
      // The second page held 3 venues where 20 were asked for, so scrolling again must not ask for
      // a third.
      fireEvent.scroll(list);
      await act(() => vi.advanceTimersByTimeAsync(60));
      expect(asked).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers in `flush`.
      vi.useRealTimers();
    }
  });

  const FILTER_EMPTY = /We could not find any Merchant that matched your selected filters/;
  it('shows the filter empty view only after an empty answer, and resets from it without a metric', async () => {
    await apply({ categories: [dining] });
    // The placeholder is replaced at once, because a promise's executor runs synchronously;
    // calling `release` later settles the first page.
    let release: (list: Location[]) => void = () => undefined;
    // The first page waits, so the loading grid shows and no empty view.
    const pending = new Promise<Location[]>((resolve) => (release = resolve));
    pages = [pending as unknown as Location[]];
    await mount();
    const opening = searches;
    expect(screen.queryByText(FILTER_EMPTY)).toBeNull();
    release([]);
    await flush();
    expect(screen.getByText(FILTER_EMPTY)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reset & Explore Offers' }));
    await flush();
    // Resetting from this view loads again but leaves the search count as it was.
    expect(searches).toBe(opening);
    expect(asked[1]).toMatchObject({ categories: undefined, subCategories: undefined });
    expect(filterBloc.state).toBeInstanceOf(FilterInitial);
  });

  // The last row expects neither title: an empty answer without text or filter shows no empty
  // view.
  it.each<[string, string, number, Location[] | Error, string | null]>([
    ['a failure', '', 1, new Error('offline'), "Oops! We've hit a snag"],
    ['an empty search', 'zzz', 0, [], 'Oops! No matches found'],
    ['an empty answer without text or filter', '', 0, [], null],
  ])('after %s shows its view', async (_name, text, filters, answer, title) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    if (filters > 0) await apply({ categories: [dining] });
    pages = [answer];
    await mount(text);
    // Both titles are checked in every row, so a wrong view showing beside the right one fails
    // too.
    for (const shown of ["Oops! We've hit a snag", 'Oops! No matches found']) {
      expect(screen.queryByText(shown) !== null).toBe(shown === title);
    }
    expect(screen.queryByText(FILTER_EMPTY)).toBeNull();
  });

  it('a search empty view resets the search and the filter and loads again', async () => {
    // The first answer is empty and brings up the search view; the second serves the load that its
    // button starts.
    pages = [[], venues(2)];
    await mount('zzz');
    fireEvent.click(screen.getByRole('button', { name: 'Reset & Explore Offers' }));
    await flush();
    expect(asked[1]).toMatchObject({ text: '', categories: [], subCategories: [] });
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
    expect(screen.getAllByText(/^Venue /).length).toBeGreaterThan(0);
  });

  it('tells which empty view a state calls for', () => {
    const success = new LocationsInitialSuccessState();
    expect(listingEmptyView(new LocationsInitialFetchingState(), 0, '', 2)).toBeNull();
    expect(listingEmptyView(new LocationFailureState(), 0, '', 2)).toBe('failure');
    expect(listingEmptyView(success, 0, '', 2)).toBe('filter');
    // Search text outranks the filter count: with both present the search view is shown.
    expect(listingEmptyView(success, 0, 'x', 2)).toBe('search');
    expect(listingEmptyView(success, 3, 'x', 2)).toBeNull();
  });
});
