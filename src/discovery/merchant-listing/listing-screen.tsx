/*
 * Draws the merchant listing and connects it to its holder. The screen creates a
 * `MerchantListingCubit` of its own, hands it the shared filter, suburb and favourites holders,
 * and starts it in an effect. Scrolling, searching, refreshing and resetting are passed to it as
 * method calls, and its state comes back as the loader's state and the locations shown. From
 * these, the search text and the filter count, the rules module names at most one empty view,
 * which decides the body. Suburb and filter are edited on pushed screens and are read back here
 * from their holders.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import type { MTile } from '@/api';
import { useBloc, useBlocState, useOwnedBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { type Location, ScreenReference } from '@/models';
import { LayoutToggleFab } from '../favourites/tile-layout-button';
import { useVisibilityMetric } from '../use-visibility-metric';
import { AnalyticsService, CustomEvents, Routes, useOrvo } from '@/services';
import {
  cssColor,
  EmptyState,
  EmptyStateFail,
  PullToRefresh,
  ScreenColumn,
  screenMetrics,
  useAppColors,
  useScreenMetrics,
  useSecondaryHeaderColor,
} from '@/ui/states';
import { FavouriteLocationBloc } from '../state/favourite-location-bloc';
import { FilterBloc } from '../state/filter-bloc';
import { LocationsReFetchingState } from '../state/locations-state';
import {
  filterCountOf,
  isTravelingCategory,
  listingEmptyView,
  locationColumns,
  pageSizeFor,
  showsLoadingGrid,
} from './listing-screen-rules';
import { LocationGrid, LocationPlaceholders } from './location-grid';
import { categoryNamesOf, MerchantListingCubit } from './merchant-listing-cubit';
import { MerchantListingAppBar } from './merchant-listing-app-bar';
import { BookingTileBloc, BookingTilesSuccess, LocationTileCubit, SuburbBloc } from '../state';
import { AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc } from '@/account/state';

/** Props of `ListingScreen`. */
export interface ListingScreenProps {
  /** The initial search text. */
  readonly text: string;
  /** The strip of booking tiles shown above travel merchants (the dashboards' own strip). */
  readonly bookingItemsList?: (tiles: readonly MTile[]) => ReactNode;
}

/**
 * As a component of its own it reads `BookingTileBloc` only while the listing mounts it. Until the
 * tiles have loaded, or when there are none, it takes no space.
 */
function BookingTiles({ strip }: { strip: (tiles: readonly MTile[]) => ReactNode }): ReactNode {
  const state = useBlocState(BookingTileBloc);
  return state instanceof BookingTilesSuccess && state.tiles.length > 0 ? strip(state.tiles) : null;
}

/**
 * The merchant locations near the chosen suburb that match the search text and the listings slot's
 * category filter, loaded page by page by the screen's own loader.
 */
export function ListingScreen({ text, bookingItemsList }: ListingScreenProps): ReactNode {
  const orvo = useOrvo();
  const colors = useAppColors();
  const secondaryHeader = useSecondaryHeaderColor();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const filterBloc = useBloc(FilterBloc);
  const suburbBloc = useBloc(SuburbBloc);
  const feedback = useBloc(UserFeedbackBloc);
  const favourites = useBloc(FavouriteLocationBloc);
  const tileCubit = useBloc(LocationTileCubit);
  const listing = useOwnedBloc(
    () =>
      new MerchantListingCubit(text, {
        api: () => orvo,
        filters: filterBloc,
        suburb: suburbBloc,
        favourites,
        countSearch: () => feedback.add(new UpdatingMetricsEvent(AppMetrics.performedSearch)),
        // A function, not a number, so the window is measured when a page is asked for: after
        // turning a phone to landscape the next request can ask for 30 instead of 20.
        pageSize: () => pageSizeFor(screenMetrics(window.innerWidth, window.innerHeight)),
      }),
  );
  // `start` answers its own stop, which React runs as the effect's cleanup, so the holder stops
  // following the others when the screen goes.
  useEffect(() => listing.start(), [listing]);
  const controller = listing.search;
  // This is the text in the field now, not the last one submitted. Typing renders the screen
  // again, and after an empty answer under a filter the first letter typed already turns the
  // filter view into the search view.
  const searchText = useSyncExternalStore(controller.subscribe, () => controller.text);
  const { loader: state, shown } = useBlocState(listing);
  const filterState = useBlocState(filterBloc);
  const suburbName = useBlocState(suburbBloc, (s) => s.location.name);
  const expanded = useBlocState(tileCubit);
  const categoryNames = categoryNamesOf(filterState);
  const filterCount = filterCountOf(filterState);

  // Attached to the outermost column below, so it stays on the same element whichever body is
  // drawn.
  const root = useVisibilityMetric(feedback);

  // Passes the distance still left to the bottom, not the offset from the top: 3000 high, 800
  // visible and scrolled to 1700 leaves 500.
  const onScroll = (element: HTMLDivElement) =>
    listing.scrolled(element.scrollHeight - element.clientHeight - element.scrollTop, metrics.width);
  const onFavTap = (location: Location) => listing.favouriteTapped(location);

  // The event is chosen from the layout being left, since `expanded` is read before the toggle.
  // Logging is not awaited, so the switch does not wait for it.
  const toggleLayout = () => {
    void AnalyticsService.logEvent(
      expanded ? CustomEvents.expandedViewClick() : CustomEvents.compactViewClick(),
    );
    tileCubit.toggle();
  };

  // Counts the locations shown, not those in the loader's state, so the view follows what the
  // member can see.
  const empty = listingEmptyView(state, shown.length, searchText, filterCount);
  const isLumora = orvo.appConfig.isLumora === true;
  // Rounded up so that a partly visible last row is filled too: a height of 844 gives 844 / 236 =
  // 3.6, so 4 expanded rows, or 844 / 126 = 6.7, so 7 compact ones. The loading grid multiplies
  // this by the number of columns.
  const placeholderRows = Math.ceil(metrics.height / ((expanded ? 230 : 120) + 6));

  // Built apart from the body, so search, suburb and filter stay within reach in every empty view.
  const appBar = (
    <MerchantListingAppBar
      controller={controller}
      suburbName={suburbName}
      filterCount={filterCount}
      onClear={() => listing.searchCleared()}
      onSubmit={() => listing.searchSubmitted()}
      onOpenSuburbs={() => void navigator.pushNamed(Routes.suburbSelection)}
      onOpenFilters={() => void navigator.pushNamed(Routes.filter, { slot: ScreenReference.listings })}
    />
  );

  // Only the filter view replaces the whole body, pull to refresh included. The failure and search
  // views sit inside the scroll area; a failure leaves the grid below it, so merchants already
  // shown remain, while the search view takes the grid's place. The first page's loading grid is
  // laid over the list instead of replacing it, which keeps the scroll area mounted. While
  // refetching, placeholders follow the shown merchants and the booking strip is hidden.
  const body =
    empty === 'filter' ? (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <EmptyState
          title="We could not find any Merchant that matched your selected filters. Please expand your search and try again."
          image="assets/images/reset_filter.png"
          buttonText="Reset & Explore Offers"
          onPressed={() => listing.filtersReset()}
        />
      </Box>
    ) : (
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh label="Merchant results" onRefresh={() => listing.refreshed()} onScroll={onScroll}>
          {isLumora &&
          bookingItemsList &&
          isTravelingCategory(categoryNames) &&
          !(state instanceof LocationsReFetchingState) &&
          shown.length > 0 ? (
            <BookingTiles strip={bookingItemsList} />
          ) : null}
          {empty === 'failure' ? (
            <Box sx={{ minHeight: metrics.height * 0.7, display: 'flex', alignItems: 'center' }}>
              <EmptyStateFail onRefresh={() => listing.retried()} />
            </Box>
          ) : null}
          {empty === 'search' ? (
            <EmptyState
              title="Oops! No matches found"
              image="assets/images/noMatch.png"
              description="We couldn't find any offers that matched your query. Please try another search term."
              buttonText="Reset & Explore Offers"
              onPressed={() => listing.searchReset()}
            />
          ) : (
            <LocationGrid locations={shown} expanded={expanded} onFavTap={onFavTap} />
          )}
          <Box sx={{ px: '12px' }}>
            {state instanceof LocationsReFetchingState && shown.length > 0 ? (
              <LocationPlaceholders
                count={metrics.isLandscape || metrics.isTablet ? 30 : 10}
                expanded={expanded}
                rowHeight={expanded ? 236 : 120}
              />
            ) : null}
            <Box sx={{ height: 40 }} />
            {!state.hasMoreItems && state.locations.length > 0 ? (
              <Typography
                variant="headlineSmall"
                component="p"
                sx={{ textAlign: 'center', color: secondaryHeader }}
              >
                There are no more offers available
              </Typography>
            ) : null}
            <Box sx={{ height: 80 }} />
          </Box>
        </PullToRefresh>
        {showsLoadingGrid(state, shown.length) ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              px: '12px',
              py: '10px',
              backgroundColor: cssColor(colors.scaffoldBackgroundColor),
            }}
          >
            <LocationPlaceholders
              count={placeholderRows * locationColumns(metrics.width, expanded)}
              expanded={expanded}
              rowHeight={expanded ? 230 : 120}
            />
          </Box>
        ) : null}
        {isLumora ? (
          <LayoutToggleFab
            expanded={expanded}
            onToggle={toggleLayout}
            bottom={32}
            background={colors.scaffoldBackgroundColor}
            iconSize={20}
            iconColor={colors.primaryAssetColor}
          />
        ) : null}
      </Box>
    );

  return (
    <ScreenColumn ref={root} data-testid="merchant-listing">
      {appBar}
      {body}
    </ScreenColumn>
  );
}
