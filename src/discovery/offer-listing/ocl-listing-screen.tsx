import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { UserPreferenceCubit } from '@/account/state';
import type { MTile } from '@/api';
import { UserBloc } from '@/app/state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { DialogRoute, useNavigator } from '@/core/navigation';
import { type OfferModel, ScreenReference } from '@/models';
import { useVisibilityMetric } from '../use-visibility-metric';
import { AnalyticsService, CustomEvents, InternetCubit, Routes, useOrvo } from '@/services';
import { EmptyState, ScreenColumn, useScreenMetrics } from '@/ui/states';
import { DynamicFilterBloc } from '../state/dynamic-filter-bloc';
import { FetchFilters } from '../state/dynamic-filter-events';
import {
  heldFilterSections,
  UpdateFiltersState,
  type DynamicFilterState,
} from '../state/dynamic-filter-state';
import { FilterBloc } from '../state/filter-bloc';
import { ResetFilterEvent } from '../state/filter-events';
import { TextEditingController } from '@/ui/type-ahead';
import { ListingAppBar } from './listing-app-bar';
import { ListingBody } from './listing-body';
import { ListingHeader } from './listing-header';
import {
  filterCountOf,
  filterListenWhen,
  hasTravelCategoryIn,
  pageSizeFor,
  refetchesOn,
  sortingSections,
  sortOptionsOf,
  type SortOption,
} from './listing-rules';
import { loadMoreOffers, searchOffers, toggleFavouriteOffer } from './offer-listing-search';
import { SortingPopupOption } from './sorting-popup-option';
import { FavouriteOffersBloc, AppMetrics, UpdatingMetricsEvent, UserFeedbackBloc } from '@/account/state';
import { OffersBloc, OffersUpdateState, LocationTileCubit, SuburbBloc } from '../state';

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

function sortingOf(state: DynamicFilterState) {
  const sections = heldFilterSections(state);
  return {
    held: sections.length > 0,
    section: sortingSections(sections)[0],
    options: sortOptionsOf(sections),
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const redeemableValue = (cubit: UserPreferenceCubit | undefined): unknown =>
  cubit?.state.find((p) => p.refType === 'redeemable')?.value;

/**
 * The offer search results near the chosen suburb, for the search text, the listings slot's filters
 * and the chosen sort, loaded page by page. Each open listing pages with its own loader.
 */
export function OCLListingScreen(props: OCLListingScreenProps): ReactNode {
  const orvo = useOrvo();
  return (
    <BlocProvider type={OffersBloc} create={() => new OffersBloc(() => orvo)}>
      <Listing {...props} />
    </BlocProvider>
  );
}

function Listing(props: OCLListingScreenProps): ReactNode {
  const { text, automaticallyImplyLeading, userPreferences } = props;
  const orvo = useOrvo();
  const navigator = useNavigator();
  const { width, isTablet } = useScreenMetrics();
  const offersBloc = useBloc(OffersBloc);
  const filterBloc = useBloc(FilterBloc);
  const suburbBloc = useBloc(SuburbBloc);
  const userBloc = useBloc(UserBloc);
  const favourites = useBloc(FavouriteOffersBloc);
  const feedback = useBloc(UserFeedbackBloc);
  const tileCubit = useBloc(LocationTileCubit);
  const dynamicFilters = useBloc(DynamicFilterBloc);
  // The sort options are taken once: a document fetched later does not change them.
  const [sorting, setSorting] = useState(() => sortingOf(dynamicFilters.state));
  const [selectedSort, setSelectedSort] = useState<SortOption | null>(sorting.options[0] ?? null);
  const sortRef = useRef(selectedSort);
  // Until a dashboard has loaded the filter document, the listing loads it and takes its sort options once.
  const sortingTaken = useRef(sorting.held);
  useEffect(() => {
    if (sortingTaken.current) return;
    const take = (state: DynamicFilterState) => {
      const next = sortingOf(state);
      if (sortingTaken.current || !next.held) return;
      sortingTaken.current = true;
      setSorting(next);
      sortRef.current ??= next.options[0] ?? null;
      setSelectedSort(sortRef.current);
    };
    const state = dynamicFilters.state;
    if (!(state instanceof UpdateFiltersState && state.isLoading)) dynamicFilters.add(new FetchFilters());
    return dynamicFilters.subscribe(take);
  }, [dynamicFilters]);
  const [controller] = useState(() => new TextEditingController(text));
  const searchText = useSyncExternalStore(controller.subscribe, () => controller.text);
  const state = useBlocState(offersBloc, (s) =>
    s instanceof OffersUpdateState ? s : new OffersUpdateState(),
  );
  const listings = useBlocState(filterBloc, (s) => s.listingsFilters);
  const expanded = useBlocState(tileCubit);
  const filterCount = filterCountOf(listings);
  const pageSize = pageSizeFor(isTablet);
  const [, setRebuild] = useState(0);

  const fetchNewOffers = () =>
    searchOffers(
      {
        offers: offersBloc,
        filters: filterBloc,
        suburb: suburbBloc,
        user: userBloc,
        userPreferences,
        signedIn: () => orvo.authSession.isLoggedIn(),
      },
      { text: controller.text, pageSize, sort: sortRef.current },
    );
  const latestFetch = useRef(fetchNewOffers);
  useEffect(() => {
    latestFetch.current = fetchNewOffers;
  });

  const firstFrame = useRef(false);
  useEffect(() => {
    if (firstFrame.current) return;
    firstFrame.current = true;
    latestFetch.current();
  }, []);

  useBlocListener(filterBloc, (next) => refetchesOn(next) && fetchNewOffers(), filterListenWhen);
  useBlocListener(
    InternetCubit,
    (online) => online && fetchNewOffers(),
    (before, now) => before !== now,
  );
  useEffect(() => {
    if (!userPreferences) return;
    let before = redeemableValue(userPreferences);
    return userPreferences.subscribe(() => {
      const now = redeemableValue(userPreferences);
      const changed = now !== before;
      before = now;
      if (changed && orvo.authSession.isLoggedIn()) latestFetch.current();
    });
  }, [orvo, userPreferences]);

  const root = useVisibilityMetric(feedback);

  const onScroll = (element: HTMLDivElement) => {
    const scroll = {
      maxScrollExtent: element.scrollHeight - element.clientHeight,
      pixels: element.scrollTop,
    };
    loadMoreOffers(offersBloc, scroll, width);
  };

  const onFavTap = (offer: OfferModel) => toggleFavouriteOffer(favourites, offersBloc, offer);

  const applySort = (option: SortOption) => {
    sortRef.current = option;
    setSelectedSort(option);
    fetchNewOffers();
  };

  const openSort = () => {
    void navigator.push(
      new DialogRoute({
        label: sorting.section?.filterData.label ?? 'Sort by',
        builder: () => (
          <Box sx={{ borderRadius: '8px', overflow: 'hidden', width: isTablet ? width * 0.4 : width * 0.8 }}>
            <SortingPopupOption
              options={sorting.options}
              selected={sortRef.current}
              label={sorting.section?.filterData.label ?? ''}
              onApply={applySort}
              onClose={() => navigator.pop()}
            />
          </Box>
        ),
      }),
    );
  };

  const resetFilters = async (clearSearch: boolean) => {
    filterBloc.add(new ResetFilterEvent());
    await wait(300);
    if (clearSearch) controller.clear();
    fetchNewOffers();
    setRebuild((n) => n + 1);
  };

  const toggleLayout = () => {
    void AnalyticsService.logEvent(
      expanded ? CustomEvents.expandedViewClick() : CustomEvents.compactViewClick(),
    );
    tileCubit.toggle();
  };

  const header = (
    <ListingHeader hasSort={sorting.options.length > 0} selectedSort={selectedSort} onOpenSort={openSort} />
  );
  const noOffers = state.offers.length === 0;
  const failure = state.failureMessage ?? '';
  const filterEmpty = !state.isLoading && noOffers && searchText === '' && failure === '' && filterCount > 0;

  return (
    <ScreenColumn ref={root}>
      <ListingAppBar
        controller={controller}
        expanded={expanded}
        filterCount={filterCount}
        automaticallyImplyLeading={automaticallyImplyLeading}
        onClear={() => {
          controller.clear();
          fetchNewOffers();
          setRebuild((n) => n + 1);
        }}
        onSubmit={() => {
          feedback.add(new UpdatingMetricsEvent(AppMetrics.performedSearch));
          fetchNewOffers();
        }}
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
            onPressed={() => void resetFilters(false)}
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
          onRefresh={async () => {
            await wait(1000);
            fetchNewOffers();
          }}
          onResetSearch={() => void resetFilters(true)}
          onRetry={() => fetchNewOffers()}
        />
      )}
    </ScreenColumn>
  );
}
