/*
 * Exercises the favourite offers screen and the listing it pushes, with real offers and filter
 * blocs over a faked API and a home layout fixed by each test. The open helper fills the offers
 * bloc first and renders afterwards, since the screen shows what is held and does not fetch on
 * opening. The tests then check how offers fall into lanes, how search and filters reset, and that
 * reported hearts cause no redraw. Blocs, answers and the fetch counter are rebuilt before each
 * test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import type { Orvo } from '@/api';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { PageRoute, registerRoute } from '@/core/navigation';
import { OfferModel, RenderGroupObject } from '@/models';
import { Routes } from '@/services';
import { setScreenSize } from '@/testing/act';
import { renderInApp } from '@/testing/render';
import {
  ApplyFiltersEvent,
  FilterBloc,
  SelectedFilter,
  DynamicHomeBloc,
  UpdateDynamicHomeState,
} from '../state';
import { OCLFavouriteScreen } from './ocl-favourite-screen';
import {
  AddFavId,
  FavouriteOffersBloc,
  type FavouriteOffersApi,
  FetchFavouriteOffers,
} from '@/account/state';
import { withViewportHeight } from '@/testing/layout';
import { registerNoFilterDocument } from '@/testing/tile-test-kit';

// The lists are windowed: a tall scroll area mounts every tile these tests look at.
withViewportHeight(5000);

/**
 * The uuid equals the name, so events can name an offer by its title. Unlike merchants, offers
 * carry categories as objects with a value, and the favourite flag sits inside uiSettings.
 */
const offer = (name: string, categories: string[], subCategories: string[]) =>
  OfferModel.fromJson({
    uuid: name,
    name,
    categories: categories.map((value) => ({ value })),
    subCategories: subCategories.map((value) => ({ value })),
    uiSettings: { favourite: true },
  });
const pizza = offer('Pizza night', ['dining'], ['pizza']);
const spa = offer('Spa escape', ['wellbeing'], ['spa']);
/**
 * Its category, shopping, matches neither of the two home lanes used below, so it has to end up
 * under "Other Offers".
 */
const bare = offer('Bare bargain', ['shopping'], []);

/**
 * A home lane picks its offers by one search criterion on the category, and its uuid is derived
 * from that category so that two lanes never share one.
 */
const lane = (label: string, value: string) => ({
  uuid: `lane-${value}`,
  position: 1,
  label,
  searchCriteria: [{ paramName: 'levelOne', filterType: 'categories', paramValue: [value] }],
});

/**
 * A home bloc that already holds its layout when constructed. The screen reads the layout once, at
 * its first render, so a state emitted later would come too late to shape the lanes.
 */
class FixedHome extends DynamicHomeBloc {
  constructor(groups: unknown[]) {
    super(
      () => ({}) as never,
      () => undefined,
    );
    this.emit(
      new UpdateDynamicHomeState(
        false,
        groups.map((g) => RenderGroupObject.fromJson(g)),
      ),
    );
  }
}

/**
 * Lets the promise callbacks already queued finish, and React apply their updates, before the test
 * goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let answers: OfferModel[][];
let fetches: number;
let favourites: FavouriteOffersBloc;
let filters: FilterBloc;
let removals: (() => void)[];

beforeEach(() => {
  answers = [];
  fetches = 0;
  setScreenSize(390, 844);
  setHydratedStorage(new MemoryHydratedStorage());
  const session = { isLoggedIn: () => true };
  favourites = new FavouriteOffersBloc(
    () =>
      ({
        authSession: session,
        isQAMode: false,
        // A fetch with nothing queued answers an empty list instead of hanging, so an unexpected
        // fetch shows up both in the counter and as vanished lanes.
        fetchFavouriteOffers: () => {
          fetches += 1;
          return Promise.resolve(answers.shift() ?? []);
        },
        addOfferToFavourite: () => Promise.resolve(true),
        removeOfferfromFavourite: () => Promise.resolve(true),
      }) as unknown as FavouriteOffersApi,
    () => undefined,
  );
  filters = new FilterBloc();
  appBlocs.register(FavouriteOffersBloc, () => favourites);
  appBlocs.register(FilterBloc, () => filters);
  registerNoFilterDocument();
  removals = [Routes.offerDetails, Routes.dynamicFilter].map((name) =>
    registerRoute(name, () => new PageRoute({ name, builder: () => <p>{name}</p> })),
  );
  // Reading the lane items writes a debug line; it is silenced to keep the test output readable.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  // Unmounting comes first so that nothing on the page reacts while the blocs are being reset.
  cleanup();
  removals.forEach((remove) => remove());
  await appBlocs.reset();
  setHydratedStorage(null);
  vi.restoreAllMocks();
});

const orvo = { authSession: { isLoggedIn: () => true }, appConfig: { isLumora: true } } as unknown as Orvo;
const laneTitles = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));

async function open(groups: unknown[], held: OfferModel[], commits?: { count: number }) {
  // Registered here and not in the common setup, because each test brings its own home layout.
  appBlocs.register(DynamicHomeBloc, () => new FixedHome(groups));
  // The offer dashboard has fetched the favourites before the screen opens.
  answers.push(held);
  act(() => favourites.add(new FetchFavouriteOffers({ latitude: 0, longitude: 0 })));
  await flush();
  const { navigator } = renderInApp(
    <Profiler id="favourites" onRender={() => void (commits && (commits.count += 1))}>
      <OCLFavouriteScreen />
    </Profiler>,
    { page: Routes.offerFavourites, orvo, appHolders: true },
  );
  await flush();
  // The listing is pushed as a route object and not by a registered name, so a test needs the
  // navigator to see which page was opened.
  return navigator;
}

/**
 * The kind is written in mixed case, which also covers the screen's comparison in any case.
 */
const lanesGroup = {
  uuid: 'g',
  position: 4,
  renderGroup: 'OffersList',
  label: 'Lanes',
  renderItems: [lane('Dining near you', 'dining'), lane('Wellbeing near you', 'wellbeing')],
};

describe('OCLFavouriteScreen', () => {
  it('lays the held favourites in the home lanes and "Other Offers", without fetching', async () => {
    await open([lanesGroup], [pizza, spa, bare]);
    // The single fetch is the one made by the open helper; the screen itself adds none.
    expect(fetches).toBe(1);
    expect(laneTitles()).toEqual(['Dining near you', 'Wellbeing near you', 'Other Offers']);
    const other = screen.getByRole('region', { name: 'Other Offers' });
    // "Other Offers" stands for no home lane, so there are no criteria from which a listing could
    // be filtered.
    expect(within(other).queryByRole('button', { name: 'View More' })).toBeNull();
  });

  it('a home layout without an offers list shows everything under "Other Offers"', async () => {
    await open([], [pizza, spa]);
    expect(laneTitles()).toEqual(['Other Offers']);
  });

  it('a search without matches offers "Reset Search", which also clears every filter slot', async () => {
    await open([lanesGroup], [pizza, spa]);
    // Applies filters first, so that the reset has something to clear; otherwise the check on the
    // filter state below would prove nothing.
    act(() => filters.add(new ApplyFiltersEvent({ listingsFilters: [] })));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'ZZZ' } });
    expect(
      screen.getByText("We couldn't find any offers that matched your search. Please try again."),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reset Search' }));
    await flush();
    expect(filters.state).not.toBeInstanceOf(SelectedFilter);
    // Both lanes returning shows that the button emptied the search text as well as the filters.
    expect(laneTitles()).toHaveLength(2);
  });

  it('"View More" sets the favourites filters and opens the listing, whose hearts remove offers', async () => {
    const navigator = await open([lanesGroup], [pizza, spa, offer('Pasta place', ['dining'], ['italian'])]);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'P' } });
    fireEvent.click(
      within(screen.getByRole('region', { name: 'Dining near you' })).getByRole('button', {
        name: 'View More',
      }),
    );
    await flush();
    expect(navigator.routes.at(-1)?.settings.name).toBe('favouriteOfferListing');
    const listing = screen.getByTestId('favourite-offer-listing');
    expect(within(listing).getByRole('searchbox', { name: 'Search favourites' })).toHaveValue('p');
    const items = () => within(listing).getAllByRole('listitem');
    // "p" occurs in "Pizza night", "Spa escape" and "Pasta place", so all three are expected, the
    // wellbeing offer included.
    expect(items()).toHaveLength(3);
    // The items are looked up anew after the tap, because the earlier elements belong to the list
    // as it was before the removal.
    fireEvent.click(within(items()[0]!).getByRole('button', { name: 'Remove from favourites' }));
    await flush();
    expect(items()).toHaveLength(2);
  });

  it('does not redraw the lanes for the hearts tiles report', async () => {
    const commits = { count: 0 };
    await open([lanesGroup], [pizza], commits);
    const before = commits.count;
    act(() => {
      // The offer is already a favourite, so its five reports leave the set of offers unchanged
      // and the commit count must stay where it was.
      for (let i = 0; i < 5; i += 1) favourites.add(new AddFavId('Pizza night'));
    });
    await flush();
    expect(commits.count).toBe(before);
  });
});
