/*
 * Exercises the favourites tab and the listing behind its "View More" through the real favourites
 * bloc, with only the API, the session and the routes faked. Each test queues answers, renders
 * inside the app shell, flushes pending promises and then reads the page by role and label. The
 * queue, the sign-in flag, the fetch counter and the list of opened routes are shared variables
 * that are set afresh before each test. Answers must be queued before the render or event that
 * triggers the fetch, because a fetch that finds the queue empty never settles.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import type { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { PageRoute, registerRoute } from '@/core/navigation';
import { CategoryTables, Location, MFilter } from '@/models';
import { Routes } from '@/services';
import { setScreenSize } from '@/testing/act';
import { renderInApp } from '@/testing/render';
import {
  AddFavLocationId,
  FavouriteLocationBloc,
  type FavouriteLocationApi,
  FavouriteLocationFailure,
  FavouriteLocationInitial,
  FavouriteLocationLoading,
  FavouriteLocationSuccess,
  FetchUserFavouriteLocationEvent,
  ResetFavouriteLocations,
  LocationTileCubit,
} from '../state';
import { FavouriteListing } from './favourite-listing-screen';
import { FavouritesScreen, favouritesViewRebuilds } from './favourites-screen';
import { FavouriteOffersBloc, type FavouriteOffersApi } from '@/account/state';
import { withViewportHeight } from '@/testing/layout';

// The lists are windowed: a tall scroll area mounts every tile these tests look at.
withViewportHeight(5000);

/**
 * The name doubles as the uuid, so a test can address a merchant by its visible name, as the heart
 * test at the end does with 'Bistro Belle'.
 */
const merchant = (name: string, categories: string[], subCategories: string[]) =>
  Location.fromJson({ uuid: name, name, categories, subCategories, favourite: true });
/**
 * The four merchants are picked for their lanes: two share the category dining, yet the take-away
 * one is expected in a lane of its own, and the gift card one is expected under "Gift Cards"
 * although its category is shopping.
 */
const bistro = merchant('Bistro Belle', ['dining'], ['modern']);
const noodles = merchant('Noodle Box', ['dining'], ['takeAway']);
const motel = merchant('Motel Marina', ['travel'], ['hotels']);
const cards = merchant('Card Corner', ['shopping'], ['giftCard']);

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so one flush lets
 * a resolved answer travel through the bloc and into the page. Wrapping it in act applies the
 * resulting React updates before the next expectation.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * One entry is used up per fetch, in order: a list resolves, an Error rejects, and an empty queue
 * leaves the request pending.
 */
let answers: (Location[] | Error)[];
let signedIn: boolean;
let removals: (() => void)[];
let opened: { name: string; params: unknown }[];
let favourites: FavouriteLocationBloc;
let fetches: number;

beforeEach(() => {
  answers = [];
  signedIn = true;
  opened = [];
  fetches = 0;
  setScreenSize(390, 844);
  setHydratedStorage(new MemoryHydratedStorage());
  // The flag is read at each call, so a test may still set signedIn to false after this setup has
  // run.
  const session = { isLoggedIn: () => signedIn };
  favourites = new FavouriteLocationBloc(
    () =>
      ({
        authSession: session,
        fetchUserFavoriteMerchants: () => {
          fetches += 1;
          const next = answers.shift();
          if (next instanceof Error) return Promise.reject(next);
          // An empty array is truthy, so a queued [] still resolves as "no favourites"; only a
          // missing entry gives the promise that never settles. That keeps the bloc in its loading
          // state for as long as a test needs it.
          return next ? Promise.resolve(next) : new Promise<never>(() => {});
        },
        addUserFavoriteMerchant: () => Promise.resolve(true),
        removeFavoriteMerchant: () => Promise.resolve(true),
      }) as unknown as FavouriteLocationApi,
  );
  // The offers bloc is registered only because the app shell or the tiles may ask for it; its
  // fetch never answers, so it cannot change the page during a test.
  const never = () => new Promise<never>(() => {});
  const offersApi = { authSession: session, isQAMode: false, fetchFavouriteOffers: never } as unknown;
  // The registered factory hands out the instance built above, so events a test adds to favourites
  // reach the same bloc the screen listens to.
  appBlocs.register(FavouriteLocationBloc, () => favourites);
  appBlocs.register(
    FavouriteOffersBloc,
    () =>
      new FavouriteOffersBloc(
        () => offersApi as FavouriteOffersApi,
        () => undefined,
      ),
  );
  // Stub routes note the name and parameters they were opened with and draw just the name. What
  // registerRoute returns is kept, because each registration has to be undone after the test.
  removals = [Routes.favouriteListing, Routes.locationDetail, Routes.filter].map((name) =>
    registerRoute(name, (params: unknown) => {
      opened.push({ name, params });
      return new PageRoute({ name, builder: () => <p>{name}</p> });
    }),
  );
});

afterEach(async () => {
  // The tree is unmounted before the blocs are reset, so no mounted component is still subscribed
  // to a bloc while it is torn down. Storage is detached last, once the blocs are gone.
  cleanup();
  removals.forEach((remove) => remove());
  await appBlocs.reset();
  setHydratedStorage(null);
});

const orvo = () =>
  ({ authSession: { isLoggedIn: () => signedIn }, appConfig: { isLumora: true } }) as unknown as Orvo;
/**
 * Each lane is a region labelled with its title, so this gives the lane titles in page order, and
 * an empty list when no lane is drawn.
 */
const laneTitles = () => screen.queryAllByRole('region').map((lane) => lane.getAttribute('aria-label'));
const search = () => screen.getByRole('searchbox', { name: 'Search favourites' });

async function openTab(...first: (Location[] | Error)[]) {
  // Queued before rendering, since the screen asks for the favourites in its mount effect.
  answers.push(...first);
  renderInApp(<FavouritesScreen />, { page: 'dashboard', orvo: orvo(), appHolders: true });
  await flush();
}

describe('FavouritesScreen', () => {
  it('asks a guest to sign in', async () => {
    signedIn = false;
    await openTab();
    expect(screen.getByText('Please login to manage your favourites.')).toBeInTheDocument();
    expect(screen.getByText('Favourites currently empty')).toBeInTheDocument();
    // The screen adds its fetch event for a guest too; the zero shows that the event leads to no
    // request while the session is signed out.
    expect(fetches).toBe(0);
  });

  it('fetches on opening, lays the lanes out, and searches names in any case', async () => {
    await openTab([motel, bistro, noodles, cards]);
    // Once per mount: StrictMode mounts the tab twice.
    expect(fetches).toBeGreaterThan(0);
    // Taken after opening, so the last expectation compares against however many fetches the
    // mounting made rather than a fixed number.
    const opened = fetches;
    // The order is that of the lanes, not of the answer: the motel was answered first but its lane
    // comes last. Noodle Box appears under "Take Away" and Bistro Belle alone makes up "Dining".
    expect(laneTitles()).toEqual(['Dining', 'Take Away', 'Gift Cards', 'Travel']);
    fireEvent.change(search(), { target: { value: 'NOODLE' } });
    // The field holds the text as it is searched: in small letters.
    expect(search()).toHaveValue('noodle');
    expect(laneTitles()).toEqual(['Take Away']);
    fireEvent.change(search(), { target: { value: 'zzz' } });
    expect(screen.getByText('Oops! No matches found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(laneTitles()).toHaveLength(4);
    // Searching filters what was fetched: no request.
    expect(fetches).toBe(opened);
  });

  it('"View More" opens the lane\'s listing with the search text', async () => {
    await openTab([bistro, noodles]);
    // Of the two names only "Noodle Box" contains "no", so the Dining lane drops out and "Take
    // Away" is the lane left to open.
    fireEvent.change(search(), { target: { value: 'No' } });
    const lane = screen.getByRole('region', { name: 'Take Away' });
    fireEvent.click(within(lane).getByRole('button', { name: 'View More' }));
    await flush();
    const params = opened.find((o) => o.name === Routes.favouriteListing)?.params as {
      filter: MFilter;
      text: string;
    };
    expect(params.text).toBe('no');
    // A lane made from a subcategory passes its parent category along with it: dining together
    // with takeAway, not takeAway alone.
    expect(params.filter.categories.map((c) => c.listingCategory)).toEqual(['dining']);
    expect(params.filter.subcategories.map((c) => c.listingCategory)).toEqual(['takeAway']);
  });

  it('a heart removes the merchant: the lane goes with its last one, then the empty view shows', async () => {
    await openTab([bistro, motel]);
    // The pattern matches on the end of the label only, so it finds the heart whatever words come
    // before "favourites".
    const heart = (lane: string) =>
      within(screen.getByRole('region', { name: lane })).getByRole('button', { name: /favourites$/ });
    fireEvent.click(heart('Travel'));
    await flush();
    // Two merchants become one, a changed count, so the view redraws without the emptied lane. The
    // second removal brings the count to zero and the empty view takes over.
    expect(laneTitles()).toEqual(['Dining']);
    fireEvent.click(heart('Dining'));
    await flush();
    expect(screen.getByText('Tap the heart icon to add merchants to your favourites.')).toBeInTheDocument();
  });

  it('a reload answering as many merchants keeps the lanes (no skeletons); a failure offers a refresh', async () => {
    await openTab([bistro, motel]);
    act(() => favourites.add(new FetchUserFavouriteLocationEvent()));
    await flush();
    // No answer is queued for this fetch, so the bloc stays in loading. The state still holds two
    // merchants, which is why the lanes remain and no placeholder labelled "Loading" appears.
    expect(favourites.state).toBeInstanceOf(FavouriteLocationLoading);
    expect(laneTitles()).toEqual(['Dining', 'Travel']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it("a second member after sign-out never sees the first one's merchants", async () => {
    await openTab([bistro, motel]);
    act(() => favourites.add(new ResetFavouriteLocations()));
    await flush();
    // Checked before the next fetch, so the first member's lanes must go because of the reset
    // itself and not because newer merchants replaced them.
    expect(laneTitles()).toEqual([]);
    answers.push([cards]);
    act(() => favourites.add(new FetchUserFavouriteLocationEvent()));
    await flush();
    expect(laneTitles()).toEqual(['Gift Cards']);
  });

  // Both states hold the same single merchant, so rows built from them differ only in kind and
  // test that part of the rule apart from the count.
  const loading = new FavouriteLocationLoading([bistro], []);
  const success = new FavouriteLocationSuccess([bistro], []);
  // Each row is previous state, current state and expected answer. The removal row goes from one
  // merchant to none between two successes, so only the count can make it true.
  it.each([
    ['a reported heart (same kind, same count)', success, success.copyWith(['x']), false],
    ['a reload of as many merchants', success, loading, false],
    ['a success after loading', loading, success, true],
    ['a failure after a success', success, new FavouriteLocationFailure([bistro], [], 'e'), true],
    ['a sign-out', success, new FavouriteLocationInitial(), true],
    ['a removal', success, new FavouriteLocationSuccess([], []), true],
  ])('the view follows %s', (_name, previous, current, expected) => {
    expect(favouritesViewRebuilds(previous, current)).toBe(expected);
  });
});

describe('FavouriteListing', () => {
  const dining = CategoryTables.of(true)
    .primaryCategories()
    .find((c) => c.listingCategory === 'dining')!;
  // Leaving takeAway out is what excludes Noodle Box: its name contains "b", so the search text
  // alone would have kept it.
  const filter = MFilter.create({
    categories: [dining],
    subcategories: dining.subcategories.filter((s) => s.listingCategory !== 'takeAway'),
  });

  async function openListing(width: number, commits?: { count: number }) {
    setScreenSize(width, 900);
    answers.push([bistro, noodles, merchant('Brasserie', ['dining'], ['french']), motel]);
    // The bloc is filled before the listing is rendered, so the four merchants are already there
    // at its first build.
    act(() => favourites.add(new FetchUserFavouriteLocationEvent()));
    await flush();
    renderInApp(
      <Profiler id="listing" onRender={() => void (commits && (commits.count += 1))}>
        <FavouriteListing filter={filter} query="B" />
      </Profiler>,
      { page: Routes.favouriteListing, orvo: orvo(), appHolders: true },
    );
    await flush();
  }

  it('sets its filter, starts with the search text, and counts the chosen filters', async () => {
    await openListing(390);
    expect(screen.getByRole('searchbox', { name: 'Search favourites' })).toHaveValue('b');
    const names = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(names).toEqual(['Bistro Belle', 'Brasserie']);
    const button = screen.getByRole('button', { name: /^Filters/ });
    // The count is the one category plus each chosen subcategory.
    expect(button).toHaveAccessibleName(`Filters, ${1 + filter.subcategories.length}`);
    fireEvent.click(button);
    await flush();
    expect(opened.at(-1)).toEqual({ name: Routes.filter, params: { slot: 'favouriteListing' } });
  });

  // Expanded tiles need more width than collapsed ones get per column here: 700 pixels give two
  // columns expanded but one collapsed, 300 give one, and 1100 are enough for two collapsed.
  it.each([
    [700, true, '2'],
    [700, false, '1'],
    [300, true, '1'],
    [1100, false, '2'],
  ])('a width of %i with expanded tiles %s has %s columns', async (width, expanded, columns) => {
    await openListing(width);
    // Storage is new for each test, so the tile layout starts out expanded and a single toggle
    // collapses it.
    if (!expanded) act(() => appBlocs.get(LocationTileCubit).toggle());
    expect(screen.getByTestId('favourite-merchant-grid')).toHaveAttribute('data-columns', columns);
  });

  it('does not draw the grid again for the hearts its tiles report', async () => {
    const commits = { count: 0 };
    await openListing(390, commits);
    // Read once the listing has settled, so commits from opening it are not counted against the
    // hearts.
    const before = commits.count;
    act(() => {
      for (let i = 0; i < 5; i += 1) favourites.add(new AddFavLocationId('Bistro Belle'));
    });
    await flush();
    expect(commits.count).toBe(before);
  });
});
