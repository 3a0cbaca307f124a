/*
 * Draws the favourites tab: merchants grouped into category lanes for a member, or an invitation
 * to log in for a guest. Mounting the tab adds a fetch event to the shared favourites bloc, and
 * the states that come back choose between placeholders, a failure view, an empty view and the
 * lanes. The search text lives in a cubit above that view and is applied to merchants already
 * fetched, so typing sends no request. A returning connection, a pull to refresh and the failure
 * view's button each add the same fetch event.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useEffect } from 'react';
import { BlocBuilder, useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import type { Category } from '@/models';
import { AnalyticsService, CustomEvents, InternetCubit, Routes, useCategoryTables } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { OfferShimmer, useIsSignedIn } from '@/ui/offer-tiles';
import { EmptyState, EmptyStateFail, PullToRefresh, ScreenColumn } from '@/ui/states';
import {
  FavouriteLocationBloc,
  FavouriteLocationFailure,
  FavouriteLocationLoading,
  type FavouriteLocationState,
  FavouriteLocationSuccess,
  FetchUserFavouriteLocationEvent,
  SearchCubit,
} from '../state';
import { FavSwimLane } from './fav-swim-lane';
import { laneFilter, merchantLanes, nameMatches } from './favourite-rules';
import { FavouritesSearchBar } from './favourites-search-bar';
import { FAVOURITES_EMPTY_TITLE, NoFavouriteItem } from './no-favourite-item';

/** The wait of a pull to refresh before the favourites are fetched again. */
export const FAVOURITES_REFRESH_WAIT_MS = 1000;

/**
 * Whether the favourites view follows a new state: only when the number of merchants changes, or
 * a success or a failure follows a state of another kind. So the hearts tiles report, and a reload
 * answering as many merchants as before, leave the view as it is.
 */
export function favouritesViewRebuilds(
  previous: FavouriteLocationState,
  current: FavouriteLocationState,
): boolean {
  // With two merchants on both sides, success to loading gives false while loading to success
  // gives true. Failure to loading with an equal count also gives false, so a retry leaves the
  // failure view up until its outcome arrives.
  return (
    previous.locations.length !== current.locations.length ||
    (current instanceof FavouriteLocationSuccess && !(previous instanceof FavouriteLocationSuccess)) ||
    (current instanceof FavouriteLocationFailure && !(previous instanceof FavouriteLocationFailure))
  );
}

function Page({ children }: { children: ReactNode }): ReactNode {
  return <ScreenColumn data-testid="favourites-screen">{children}</ScreenColumn>;
}

/**
 * For a search that finds nothing among existing favourites; a member without favourites gets
 * NoFavouriteItem instead.
 */
function NoMatches(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyState
        title="Oops! No matches found"
        image="assets/images/fav.png"
        description="We couldn't find any merchant that matched your search. Please try again."
      />
    </Box>
  );
}

function Lanes({ state, search }: { state: FavouriteLocationState; search: SearchCubit }): ReactNode {
  const favourites = useBloc(FavouriteLocationBloc);
  const navigator = useNavigator();
  // Subscribing here, below the view's rebuild rule, lets every edit of the search redraw the
  // lanes even though the favourites state has not changed.
  const text = useBlocState(search);
  const tables = useCategoryTables();
  // Names are matched before merchants are grouped, so lanes are built from matching merchants
  // only. This return must stay below the hooks above it, because their number may not vary
  // between renders.
  const matches = nameMatches(state.locations, text);
  if (matches.length === 0) return <NoMatches />;
  // The search text is handed over as it stands at the tap, so the listing opens with the same
  // narrowing as the lanes.
  const viewMore = (category: Category) =>
    void navigator.pushNamedWithTransition('fade', Routes.favouriteListing, {
      filter: laneFilter(category, tables),
      text: search.state,
    });
  const refresh = () =>
    // The indicator ends when the wait is over, not when the answer comes.
    new Promise<void>((resolve) => {
      // The fetch is added only once the wait is over, and the promise resolves right after it. At
      // 1000 ms the indicator goes while the request may still be running; the lanes stay as long
      // as the count does not change.
      setTimeout(() => {
        favourites.add(new FetchUserFavouriteLocationEvent());
        resolve();
      }, FAVOURITES_REFRESH_WAIT_MS);
    });
  return (
    <PullToRefresh label="Favourite merchants" onRefresh={refresh}>
      {merchantLanes(matches, tables).map((lane) => (
        <FavSwimLane
          key={lane.category.listingCategory}
          title={lane.category.name}
          locations={lane.locations}
          onViewMore={() => viewMore(lane.category)}
        />
      ))}
      <Box sx={{ height: 24 }} />
    </PullToRefresh>
  );
}

function FavouritesView({ search }: { search: SearchCubit }): ReactNode {
  const favourites = useBloc(FavouriteLocationBloc);
  const tables = useCategoryTables();
  const refetch = () => favourites.add(new FetchUserFavouriteLocationEvent());
  return (
    <BlocBuilder
      bloc={favourites}
      buildWhen={favouritesViewRebuilds}
      builder={(state) => {
        // Loading gets here when the view is first built in that state or when the merchant count
        // changed on the way to it. One placeholder is drawn for each possible lane, since the
        // merchants are not known yet.
        if (state instanceof FavouriteLocationLoading) {
          return (
            <Box sx={{ flex: 1, overflowY: 'auto' }} aria-busy>
              {tables.swimLaneItems().map((lane) => (
                <Box key={lane.listingCategory}>{OfferShimmer.list()}</Box>
              ))}
            </Box>
          );
        }
        // A failure replaces the lanes even if the state still carries merchants.
        if (state instanceof FavouriteLocationFailure) {
          return (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <EmptyStateFail onRefresh={refetch} />
            </Box>
          );
        }
        if (state instanceof FavouriteLocationSuccess) {
          // Tests the unfiltered list, so "no favourites" and "no matches" stay separate messages;
          // the second is decided inside Lanes.
          return state.locations.length === 0 ? (
            <NoFavouriteItem
              title={FAVOURITES_EMPTY_TITLE}
              message="Tap the heart icon to add merchants to your favourites."
            />
          ) : (
            <Lanes state={state} search={search} />
          );
        }
        // The initial state, such as after a sign-out, draws nothing below the search bar.
        return null;
      }}
    />
  );
}

function SignedInFavourites(): ReactNode {
  // Owned here rather than in the view below, whose key changes with the connection: the typed
  // text survives that rebuild.
  const search = useOwnedBloc(() => new SearchCubit());
  const favourites = useBloc(FavouriteLocationBloc);
  const internet = useBloc(InternetCubit);
  const online = useBlocState(internet);
  // Only a change to online fetches. Going offline just changes the key, which rebuilds the view
  // from the state already held.
  useBlocListener(internet, (isOnline) => {
    if (isOnline) favourites.add(new FetchUserFavouriteLocationEvent());
  });
  return (
    <>
      <FavouritesSearchBar search={search} hintText="Search favourites" />
      {/* Keyed by the connection, so a change builds the view anew from the current state. */}
      <FavouritesView key={String(online)} search={search} />
    </>
  );
}

/** The favourites tab of the merchant-centric dashboard: the member's favourite merchants in category lanes. */
export function FavouritesScreen(): ReactNode {
  const signedIn = useIsSignedIn();
  const favourites = useBloc(FavouriteLocationBloc);
  // Runs for a guest as well, because it does not look at signedIn. The analytics call is not
  // awaited and its rejection is swallowed, so a failed log neither delays the favourites nor
  // surfaces as an unhandled rejection.
  useEffect(() => {
    favourites.add(new FetchUserFavouriteLocationEvent());
    void AnalyticsService.logEvent(CustomEvents.openFavoriteScreen('Merchants_layout')).catch(
      () => undefined,
    );
  }, [favourites]);
  return (
    <Page>
      {signedIn ? (
        <SignedInFavourites />
      ) : (
        <>
          <LumAppBar title="Favourites" automaticallyImplyLeading={false} elevation={1} />
          <NoFavouriteItem title={FAVOURITES_EMPTY_TITLE} message="Please login to manage your favourites." />
        </>
      )}
    </Page>
  );
}
