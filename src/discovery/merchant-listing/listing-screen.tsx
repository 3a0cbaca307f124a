import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { MTile } from '@/api';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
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
  useAppColors,
  useScreenMetrics,
  useSecondaryHeaderColor,
} from '@/ui/states';
import { FavouriteLocationBloc } from '../state/favourite-location-bloc';
import { FilterBloc } from '../state/filter-bloc';
import { ResetFilterEvent } from '../state/filter-events';
import { SelectedFilter } from '../state/filter-state';
import { LocationsBloc } from '../state/locations-bloc';
import { LocationsReFetchingState } from '../state/locations-state';
import {
  categoryNamesOf,
  isPagedLocations,
  loadMoreMerchantLocations,
  type MerchantListingFilters,
  searchMerchantLocations,
  toggleFavouriteLocation,
} from '../state/merchant-listing-search';
import { TextEditingController } from '@/ui/type-ahead';
import {
  filterCountOf,
  isTravelingCategory,
  listingEmptyView,
  listingListenWhen,
  locationColumns,
  pageSizeFor,
  showsLoadingGrid,
} from './listing-screen-rules';
import { LocationGrid, LocationPlaceholders } from './location-grid';
import { MerchantListingAppBar } from './merchant-listing-app-bar';
import {
  BookingTileBloc,
  BookingTilesSuccess,
  LocationTileCubit,
  SuburbBloc,
  SuburbResultState,
  type SuburbState,
} from '../state';
import { AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc } from '@/account/state';

/** Props of `ListingScreen`. */
export interface ListingScreenProps {
  /** The initial search text. */
  readonly text: string;
  /** The strip of booking tiles shown above travel merchants (the dashboards' own strip). */
  readonly bookingItemsList?: (tiles: readonly MTile[]) => ReactNode;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const suburbChanged = (previous: SuburbState, next: SuburbState) =>
  next instanceof SuburbResultState && !next.location.equals(previous.location);

function BookingTiles({ strip }: { strip: (tiles: readonly MTile[]) => ReactNode }): ReactNode {
  const state = useBlocState(BookingTileBloc);
  return state instanceof BookingTilesSuccess && state.tiles.length > 0 ? strip(state.tiles) : null;
}

/**
 * The merchant locations near the chosen suburb that match the search text and the listings slot's
 * category filter, loaded page by page by the screen's own loader.
 */
export function ListingScreen(props: ListingScreenProps): ReactNode {
  const orvo = useOrvo();
  return (
    <BlocProvider type={LocationsBloc} create={() => new LocationsBloc(() => orvo)}>
      <Listing {...props} />
    </BlocProvider>
  );
}

function Listing({ text, bookingItemsList }: ListingScreenProps): ReactNode {
  const orvo = useOrvo();
  const colors = useAppColors();
  const secondaryHeader = useSecondaryHeaderColor();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const locationsBloc = useBloc(LocationsBloc);
  const filterBloc = useBloc(FilterBloc);
  const suburbBloc = useBloc(SuburbBloc);
  const feedback = useBloc(UserFeedbackBloc);
  const favourites = useBloc(FavouriteLocationBloc);
  const tileCubit = useBloc(LocationTileCubit);
  const [controller] = useState(() => new TextEditingController(text));
  const searchText = useSyncExternalStore(controller.subscribe, () => controller.text);
  const state = useBlocState(locationsBloc);
  const filterState = useBlocState(filterBloc);
  const suburbName = useBlocState(suburbBloc, (s) => s.location.name);
  const expanded = useBlocState(tileCubit);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The shown list: the loader's own list object once a page arrived, emptied by every new query.
  const locations = useRef<Location[]>([]);
  useBlocListener(locationsBloc, (next) => {
    if (isPagedLocations(next)) locations.current = next.locations;
  });
  const pageSize = pageSizeFor(metrics);
  const categoryNames = categoryNamesOf(filterState);
  const filterCount = filterCountOf(filterState);

  const load = (filters: MerchantListingFilters) => {
    locations.current = [];
    searchMerchantLocations(
      { locations: locationsBloc, filters: filterBloc, suburb: suburbBloc },
      { text: controller.text, pageSize },
      filters,
    );
  };
  const fetchNewLocations = () => {
    feedback.add(new UpdatingMetricsEvent(AppMetrics.performedSearch));
    load('listings');
  };
  const fetchResetFiltersLocation = () => load('none');
  const latestFetch = useRef(fetchNewLocations);
  useEffect(() => {
    latestFetch.current = fetchNewLocations;
  });
  useEffect(() => latestFetch.current(), []);

  useBlocListener(suburbBloc, () => fetchNewLocations(), suburbChanged);
  useBlocListener(
    filterBloc,
    (next) => next instanceof SelectedFilter && fetchNewLocations(),
    listingListenWhen,
  );

  const root = useVisibilityMetric(feedback);

  const onScroll = (element: HTMLDivElement) => {
    const remaining = element.scrollHeight - element.clientHeight - element.scrollTop;
    loadMoreMerchantLocations(locationsBloc, remaining, metrics.width);
  };

  const onFavTap = (location: Location) => {
    const copy = toggleFavouriteLocation(favourites, location);
    const at = locations.current.findIndex((l) => l.uuid === location.uuid);
    if (at < 0) return;
    locations.current[at] = copy;
    rebuild();
  };

  const toggleLayout = () => {
    void AnalyticsService.logEvent(
      expanded ? CustomEvents.expandedViewClick() : CustomEvents.compactViewClick(),
    );
    tileCubit.toggle();
  };

  const shown = locations.current;
  const empty = listingEmptyView(state, shown.length, searchText, filterCount);
  const isLumora = orvo.appConfig.isLumora === true;
  const placeholderRows = Math.ceil(metrics.height / ((expanded ? 230 : 120) + 6));

  const appBar = (
    <MerchantListingAppBar
      controller={controller}
      suburbName={suburbName}
      filterCount={filterCount}
      onClear={() => {
        controller.clear();
        fetchNewLocations();
        rebuild();
      }}
      onSubmit={() => {
        feedback.add(new UpdatingMetricsEvent(AppMetrics.performedSearch));
        fetchNewLocations();
      }}
      onOpenSuburbs={() => void navigator.pushNamed(Routes.suburbSelection)}
      onOpenFilters={() => void navigator.pushNamed(Routes.filter, { slot: ScreenReference.listings })}
    />
  );

  const body =
    empty === 'filter' ? (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <EmptyState
          title="We could not find any Merchant that matched your selected filters. Please expand your search and try again."
          image="assets/images/reset_filter.png"
          buttonText="Reset & Explore Offers"
          onPressed={() => {
            filterBloc.add(new ResetFilterEvent());
            fetchResetFiltersLocation();
          }}
        />
      </Box>
    ) : (
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh
          label="Merchant results"
          onRefresh={async () => {
            await wait(1000);
            fetchNewLocations();
          }}
          onScroll={onScroll}
        >
          {isLumora &&
          bookingItemsList &&
          isTravelingCategory(categoryNames) &&
          !(state instanceof LocationsReFetchingState) &&
          shown.length > 0 ? (
            <BookingTiles strip={bookingItemsList} />
          ) : null}
          {empty === 'failure' ? (
            <Box sx={{ minHeight: metrics.height * 0.7, display: 'flex', alignItems: 'center' }}>
              <EmptyStateFail onRefresh={() => fetchNewLocations()} />
            </Box>
          ) : null}
          {empty === 'search' ? (
            <EmptyState
              title="Oops! No matches found"
              image="assets/images/noMatch.png"
              description="We couldn't find any offers that matched your query. Please try another search term."
              buttonText="Reset & Explore Offers"
              onPressed={() => {
                filterBloc.add(new ResetFilterEvent());
                controller.clear();
                feedback.add(new UpdatingMetricsEvent(AppMetrics.performedSearch));
                load('cleared');
                rebuild();
              }}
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
