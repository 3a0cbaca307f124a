/*
 * Draws a searchable list of offers and turns what the member does into calls on one
 * `OCLListingCubit`, built here from the app's shared holders. Offers, sort and search text come
 * back through subscriptions, and each render picks either the "no matches" panel or
 * `ListingBody`. The layout choice is held in `LocationTileCubit` and the filters in `FilterBloc`,
 * so this component keeps no state of its own for them. The sort dialog and the filter screen open
 * through the navigator.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { UserPreferenceCubit } from '@/account/state';
import type { MTile } from '@/api';
import { UserBloc } from '@/app/state';
import { useBloc, useBlocState, useOwnedBloc } from '@/core/bloc';
import { DialogRoute, useNavigator } from '@/core/navigation';
import { type OfferModel, ScreenReference } from '@/models';
import { useVisibilityMetric } from '../use-visibility-metric';
import { AnalyticsService, CustomEvents, InternetCubit, Routes, useOrvo } from '@/services';
import { EmptyState, ScreenColumn, screenMetrics, useScreenMetrics } from '@/ui/states';
import { DynamicFilterBloc } from '../state/dynamic-filter-bloc';
import { FilterBloc } from '../state/filter-bloc';
import { ListingAppBar } from './listing-app-bar';
import { ListingBody } from './listing-body';
import { ListingHeader } from './listing-header';
import { filterCountOf, hasTravelCategoryIn, pageSizeFor } from './listing-rules';
import { OCLListingCubit } from './ocl-listing-cubit';
import { SortingPopupOption } from './sorting-popup-option';
import { FavouriteOffersBloc, AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc } from '@/account/state';
import { LocationTileCubit, SuburbBloc } from '../state';

/** Props of `OCLListingScreen`. */
export interface OCLListingScreenProps {
  /** The initial search text. */
  readonly text: string;
  /** Whether the app bar has a back button (false on the dashboard's tab). */
  readonly automaticallyImplyLeading: boolean;
  /** The member's preferences, for the redeemable choice; without it the membership decides. */
  readonly userPreferences?: UserPreferenceCubit;
  /** The strip of booking tiles shown above travel offers (the dashboards' own strip). */
  readonly bookingItemsList?: (tiles: readonly MTile[]) => ReactNode;
}

/**
 * The offer search results near the chosen suburb, for the search text, the listings slot's filters
 * and the chosen sort, loaded page by page. Each open listing pages with its own loader.
 */
export function OCLListingScreen(props: OCLListingScreenProps): ReactNode {
  const { text, automaticallyImplyLeading, userPreferences } = props;
  const orvo = useOrvo();
  const navigator = useNavigator();
  const { width, isTablet } = useScreenMetrics();
  const filterBloc = useBloc(FilterBloc);
  const suburbBloc = useBloc(SuburbBloc);
  const userBloc = useBloc(UserBloc);
  const favourites = useBloc(FavouriteOffersBloc);
  const feedback = useBloc(UserFeedbackBloc);
  const tileCubit = useBloc(LocationTileCubit);
  const dynamicFilters = useBloc(DynamicFilterBloc);
  const internet = useBloc(InternetCubit);
  const listing = useOwnedBloc(
    () =>
      new OCLListingCubit(text, {
        api: () => orvo,
        filters: filterBloc,
        suburb: suburbBloc,
        user: userBloc,
        userPreferences,
        // A function rather than a value, so each call reads the session as it is then, not as it
        // was when the cubit was made.
        signedIn: () => orvo.authSession.isLoggedIn(),
        internet,
        dynamicFilters,
        favourites,
        // The metric is chosen here; the cubit just gets something to call.
        countSearch: () => feedback.add(new UpdatingMetricsEvent(AppMetrics.performedSearch)),
        // Measured from the window at the time of the call. The `isTablet` of the render would
        // stay fixed in this closure, so a rotated or resized window would keep the old page size.
        pageSize: () => pageSizeFor(screenMetrics(window.innerWidth, window.innerHeight).isTablet),
      }),
  );
  // Whatever `start` returns goes back to React as the effect's clean-up, to be run on unmount or
  // before a different listing starts. An effect body in braces without a `return` would lose it.
  useEffect(() => listing.start(), [listing]);
  const controller = listing.search;
  // The text is held by the controller, outside React state. The snapshot is a string and so
  // compared by value: a notification that leaves the text as it was causes no redraw. `subscribe`
  // is passed detached from its object, so it must work without `this`.
  const searchText = useSyncExternalStore(controller.subscribe, () => controller.text);
  const { offers: state, sorting, selectedSort } = useBlocState(listing);
  const listings = useBlocState(filterBloc, (s) => s.listingsFilters);
  const expanded = useBlocState(tileCubit);
  const filterCount = filterCountOf(listings);

  const root = useVisibilityMetric(feedback);

  const onScroll = (element: HTMLDivElement) => {
    // The furthest `scrollTop` can go is the content's height less the visible height: content of
    // 2,400 in an area of 800 gives 1,600, so at `pixels` 1,500 there are 100 left.
    const scroll = {
      maxScrollExtent: element.scrollHeight - element.clientHeight,
      pixels: element.scrollTop,
    };
    listing.scrolled(scroll, width);
  };

  // Kept while the listing is the same, so the tiles already drawn are not drawn again.
  const onFavTap = useCallback((offer: OfferModel) => listing.favouriteTapped(offer), [listing]);

  const openSort = () => {
    void navigator.push(
      new DialogRoute({
        label: sorting.section?.filterData.label ?? 'Sort by',
        // The checked option is read from the cubit when this builder runs, while the options and
        // label are those of the render whose button was pressed.
        builder: () => (
          <Box sx={{ borderRadius: '8px', overflow: 'hidden', width: isTablet ? width * 0.4 : width * 0.8 }}>
            <SortingPopupOption
              options={sorting.options}
              selected={listing.state.selectedSort}
              label={sorting.section?.filterData.label ?? ''}
              onApply={(option) => listing.sortApplied(option)}
              onClose={() => navigator.pop()}
            />
          </Box>
        ),
      }),
    );
  };

  // `expanded` is the layout being left, as the event is logged before the toggle: a tap in the
  // expanded view logs `expandedViewClick`. The logging is not awaited, so the layout does not
  // wait for it.
  const toggleLayout = () => {
    void AnalyticsService.logEvent(
      expanded ? CustomEvents.expandedViewClick() : CustomEvents.compactViewClick(),
    );
    tileCubit.toggle();
  };

  // Used by both branches below, so the sort stays in reach even when the filters leave no offers.
  const header = (
    <ListingHeader hasSort={sorting.options.length > 0} selectedSort={selectedSort} onOpenSort={openSort} />
  );
  const noOffers = state.offers.length === 0;
  const failure = state.failureMessage ?? '';
  // The filters are blamed only when nothing else explains the empty list. With two filters and no
  // text, a finished load without offers or failure shows the reset panel; with a search text or a
  // failure message the same empty list goes to `ListingBody`, which is given what it needs to
  // tell the cases apart.
  const filterEmpty = !state.isLoading && noOffers && searchText === '' && failure === '' && filterCount > 0;

  // The reset panel has no scroll handler, so `listing.scrolled` is reached only through
  // `ListingBody`. The booking strip needs both a travel category in the filters and a flag that
  // is exactly `true`, so an undefined flag counts as off.
  return (
    <ScreenColumn ref={root}>
      <ListingAppBar
        controller={controller}
        expanded={expanded}
        filterCount={filterCount}
        automaticallyImplyLeading={automaticallyImplyLeading}
        onClear={() => listing.searchCleared()}
        onSubmit={() => listing.searchSubmitted()}
        onToggleLayout={toggleLayout}
        onOpenFilters={() =>
          void navigator.pushNamed(Routes.dynamicFilter, { screenReference: ScreenReference.listings })
        }
      />
      {filterEmpty ? (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {header}
          <EmptyState
            title="Oops! No matches found"
            image="assets/images/reset_filter.png"
            description="We could not find any offers that matched your selected filters. Please expand your search and try again."
            buttonText="Reset & Explore Offers"
            onPressed={() => void listing.filtersReset(false)}
          />
        </Box>
      ) : (
        <ListingBody
          state={state}
          header={header}
          expanded={expanded}
          searchText={searchText}
          filterCount={filterCount}
          bookingItemsList={props.bookingItemsList}
          showBooking={hasTravelCategoryIn(listings) && orvo.appConfig.isLumora === true}
          onScroll={onScroll}
          onFavTap={onFavTap}
          onRefresh={() => listing.refreshed()}
          onResetSearch={() => void listing.filtersReset(true)}
          onRetry={() => listing.retried()}
        />
      )}
    </ScreenColumn>
  );
}
