/*
 * Draws the member's favourite offers in lanes taken from the home layout, with a login message
 * for guests. Lane items are read once from the home bloc, while offers come live from the shared
 * favourites bloc and are narrowed by a search cubit that belongs to the signed-in part. From
 * there a lane's "View More" turns its criteria into listing filters and pushes the listing page.
 * The set of offers already placed in lanes is kept above the view, so it outlasts the loading and
 * failure views.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc';
import { PageRoute, useNavigator } from '@/core/navigation';
import type { HomeRenderObject } from '@/models';
import { AnalyticsService, CustomEvents, InternetCubit } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { LumIconButton } from '@/ui/buttons';
import { OfferShimmer, useIsSignedIn } from '@/ui/offer-tiles';
import { EmptyState, EmptyStateFail, PullToRefresh, ScreenColumn } from '@/ui/states';
import {
  ApplyFiltersEvent,
  DynamicFilterBloc,
  FilterBloc,
  FilterHelper,
  heldFilterSections,
  ResetFilterEvent,
  SearchCubit,
  DynamicHomeBloc,
  type DynamicHomeState,
  UpdateDynamicHomeState,
  SuburbBloc,
} from '../state';
import { FavouriteOfferListing } from './favourite-offer-listing';
import { nameMatches, offerLanes, sameEntries } from './favourite-rules';
import { FavouritesSearchBar } from './favourites-search-bar';
import { FAVOURITES_EMPTY_TITLE, NoFavouriteItem } from './no-favourite-item';
import { OfferFavSwimLane } from './offer-fav-swim-lane';
import {
  FavouriteOffersBloc,
  FavouriteOffersFailedState,
  FavouriteOffersLoadingState,
  type FavouriteOffersState,
  FavouriteOffersSuccessState,
  FetchFavouriteOffers,
} from '@/account/state';

/** The items of the home layout's first offers list (its kind compared in any case), or none. */
export function laneItemsOf(state: DynamicHomeState): readonly HomeRenderObject[] {
  // Any state other than a loaded layout counts as having no groups. The result is then an empty
  // list, and the favourites all land under "Other Offers".
  const groups = state instanceof UpdateDynamicHomeState ? state.homeRenderGroups : [];
  const group = groups.find((g) => g.renderGroup.toLowerCase() === 'offerslist');
  console.debug(`_FavouriteOffersScreenState.initState: ${group ? group.renderItems.length : 'null'}`);
  return group?.renderItems ?? [];
}

/** What the favourite offers view draws: a new kind of state, or other offers (not a heart a tile reports). */
function sameView(a: FavouriteOffersState, b: FavouriteOffersState): boolean {
  // True means nothing to redraw. The constructors are compared, so a change from success to
  // loading counts as a new view even when the offers are the same.
  return a.constructor === b.constructor && sameEntries(a.offers, b.offers);
}

function useFetch() {
  const favourites = useBloc(FavouriteOffersBloc);
  const suburb = useBloc(SuburbBloc);
  // The location is read when the fetch is triggered and not when the component rendered, so a
  // suburb chosen in between is the one used.
  return () => favourites.add(new FetchFavouriteOffers(suburb.state.location));
}

function Lanes({
  offers,
  items,
  shownIds,
  search,
}: {
  offers: FavouriteOffersState['offers'];
  items: readonly HomeRenderObject[];
  /**
   * One and the same Set for each render; it must be passed on as it is, since a copy would lose
   * what earlier renders recorded.
   */
  shownIds: Set<string>;
  search: SearchCubit;
}): ReactNode {
  const navigator = useNavigator();
  const filters = useBloc(FilterBloc);
  const filterSource = useBloc(DynamicFilterBloc);
  const fetch = useFetch();
  const text = useBlocState(search);
  // Search is applied before the offers are spread over lanes. The early return below has to
  // follow the hooks, or their number would differ between a search with matches and one without.
  const matches = nameMatches(offers, text);
  if (matches.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyState
          title="Oops! No matches found"
          image="assets/images/fav.png"
          description="We couldn't find any offers that matched your search. Please try again."
          buttonText="Reset Search"
          onPressed={() => {
            // Clears the filters held in the shared bloc and not only this screen's text, so other
            // screens that read the bloc see them reset too.
            filters.add(new ResetFilterEvent());
            search.reset();
          }}
        />
      </Box>
    );
  }
  // The filters go into the bloc before the page is pushed, so the event is already on its way
  // when the listing is first built. Only the favourites listing slot is named in it.
  const viewMore = (item: HomeRenderObject) => {
    const sections = heldFilterSections(filterSource.state);
    filters.add(
      new ApplyFiltersEvent({
        favouriteListingFilters: FilterHelper.generateFilterObjects(sections, item.searchCriteria),
      }),
    );
    // Created once per tap and outside the builder, so a rebuild of the pushed page keeps the text
    // typed there. Being separate from this screen's cubit, it also leaves the lanes' search
    // alone.
    const listingSearch = new SearchCubit();
    void navigator.push(
      new PageRoute({
        name: 'favouriteOfferListing',
        builder: () => <FavouriteOfferListing query={search.state} search={listingSearch} />,
      }),
    );
  };
  // Pulling refetches for the current suburb. Only lanes backed by a home item get "View More";
  // the others have no criteria to filter by and take a key from their position.
  return (
    <PullToRefresh label="Favourite offers" onRefresh={fetch}>
      {offerLanes(matches, items, shownIds).map((lane, index) => (
        <OfferFavSwimLane
          key={lane.item?.uuid ?? `other-${index}`}
          title={lane.title}
          offers={lane.offers}
          onViewMore={lane.item ? () => viewMore(lane.item as HomeRenderObject) : undefined}
        />
      ))}
      <Box sx={{ height: 24 }} />
    </PullToRefresh>
  );
}

function FavouriteOffersView({
  items,
  shownIds,
  search,
}: {
  items: readonly HomeRenderObject[];
  shownIds: Set<string>;
  search: SearchCubit;
}): ReactNode {
  const fetch = useFetch();
  // The whole state is selected and sameView decides whether it differs, so a heart reported by a
  // tile passes without a render.
  const state = useBlocState(FavouriteOffersBloc, (s) => s, sameView);
  if (state instanceof FavouriteOffersLoadingState && state.offers.length === 0) {
    return (
      <Box sx={{ flex: 1, overflowY: 'auto' }} aria-busy>
        {items.map((item) => (
          <Box key={item.uuid}>{OfferShimmer.homeLane()}</Box>
        ))}
      </Box>
    );
  }
  // A failure takes the place of the lanes, whether or not offers are still held, and its button
  // triggers a new fetch.
  if (state instanceof FavouriteOffersFailedState) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyStateFail onRefresh={fetch} />
      </Box>
    );
  }
  // An empty success means there are no favourites at all; a search without matches is handled
  // inside Lanes, where it can be reset.
  if (state instanceof FavouriteOffersSuccessState) {
    return state.offers.length === 0 ? (
      <NoFavouriteItem
        title={FAVOURITES_EMPTY_TITLE}
        message="Tap the heart icon to add offers to your favourites."
      />
    ) : (
      <Lanes offers={state.offers} items={items} shownIds={shownIds} search={search} />
    );
  }
  return null;
}

function SignedInFavourites({ items }: { items: readonly HomeRenderObject[] }): ReactNode {
  const search = useOwnedBloc(() => new SearchCubit());
  // Offers once placed in a category lane, for the screen's whole life.
  const shownIds = useRef(new Set<string>());
  const fetch = useFetch();
  // Reacts to changes of the connection only. Mounting does not fetch, so the offers must have
  // been requested before this screen opens.
  useBlocListener(InternetCubit, (online) => {
    if (online) fetch();
  });
  return (
    <>
      <FavouritesSearchBar search={search} hintText="Search" automaticallyImplyLeading showDivider={false} />
      <FavouriteOffersView items={items} shownIds={shownIds.current} search={search} />
    </>
  );
}

/**
 * The member's favourite offers in the lanes of the home layout's offers list, then "Other Offers".
 * It shows the favourites already held (the offer dashboard fetches them) and fetches only when the
 * connection returns, on "Refresh" after a failure and on a pull to refresh.
 */
export function OCLFavouriteScreen(): ReactNode {
  const signedIn = useIsSignedIn();
  const home = useBloc(DynamicHomeBloc);
  // A snapshot from the first render: a home layout that arrives or changes later does not move
  // the lanes while the screen is open.
  const [items] = useState(() => laneItemsOf(home.state));
  // Logged on mount for members and guests alike; a rejected log is dropped so that it cannot
  // surface as an unhandled rejection.
  useEffect(() => {
    void AnalyticsService.logEvent(CustomEvents.openFavoriteScreen('Offers_layout')).catch(() => undefined);
  }, []);
  return (
    <ScreenColumn data-testid="offer-favourites">
      {signedIn ? (
        <SignedInFavourites items={items} />
      ) : (
        <>
          <LumAppBar title="Favourites" elevation={1} leading={<LumIconButton.back />} />
          <NoFavouriteItem title={FAVOURITES_EMPTY_TITLE} message="Please login to manage your favourites." />
        </>
      )}
    </ScreenColumn>
  );
}
