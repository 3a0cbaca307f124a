import Box from '@mui/material/Box';
import {
  lazy,
  memo,
  type ReactNode,
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { OverlayPopScope, routeCodeSteps, useNavigator, whenIdleInTurn } from '@/core/navigation';
import {
  ApplyFiltersEvent,
  DynamicFilterBloc,
  DynamicHomeBloc,
  FetchFilters,
  FilterBloc,
  heldFilterSections,
  SuburbBloc,
  SuburbInitial,
} from '@/discovery/state';
import { MapBottomSheetKey } from '@/map/state';
import { DownloadOfferCubit, RedeemBlocs, revertExpiredOffers } from '@/offer/state';
import {
  AnalyticsService,
  CustomEvents,
  type DashboardParams,
  type LumDeeplink,
  Routes,
  useOrvo,
  useSuburbLinks,
  useCrashlytics,
} from '@/services';
import { LumProgressIndicator } from '@/ui/states';
import { HomeProvider } from '../state';
import { ContainerKeepALive } from './container-keep-alive';
import { DashboardBottomBar, type DashboardTabItem } from './dashboard-bottom-bar';
import {
  lazyTabPage,
  preloadTabPage,
  type TabPageName,
  TabPageSuspense,
  useDashboardPages,
} from './dashboard-pages';
import {
  applyLinkSuburbLater,
  linkAction,
  linkListingCriteria,
  openLinkedScreen,
} from './dashboard-start-up';
import { linkFilters } from './link-filters';
import { isSuburbUnsettled, useDashboardStartUp } from './use-dashboard-start-up';
import { DashboardTabsHandler, FavouriteOffersBloc, FetchFavouriteOffers } from '@/account/state';
import { holdForFirstTiles } from '../offer-home/first-tiles';
// The home, the first tab, comes with the dashboard's code: it draws at once when the position is
// settled, without a loading look of its own.
import { OCLHomeScreen } from '../offer-home/ocl-home-screen';

// The drawer's code arrives when the member first opens it.
const AppDrawer = lazy(() => import('../drawer/ocl-drawer').then((m) => ({ default: m.AppDrawer })));

const TABS: readonly DashboardTabItem[] = [
  {
    label: 'Home',
    selectedIcon: 'assets/svg/home_selected_icon.svg',
    unselectedIcon: 'assets/svg/home_unselected_icon.svg',
  },
  {
    label: 'Nearby',
    selectedIcon: 'assets/svg/nearby_unselected_icon.svg',
    unselectedIcon: 'assets/svg/nearby_unselected_icon.svg',
  },
  {
    label: 'Browse',
    selectedIcon: 'assets/svg/browse_selected_icon.svg',
    unselectedIcon: 'assets/svg/browse_unselected_icon.svg',
  },
  {
    label: 'Profile',
    selectedIcon: 'assets/svg/profile_selected_icon.svg',
    unselectedIcon: 'assets/svg/profile_unselected_icon.svg',
  },
];

const PROFILE_TAB = 3;

/** The page of each tab but "Home" (whose code comes with the dashboard's). */
const TAB_PAGES: Readonly<Partial<Record<number, TabPageName>>> = {
  1: 'offersMap',
  2: 'offerListing',
  3: 'account',
};

// Memoised: a tab change re-renders the dashboard, never the kept pages themselves.
const TabPage = memo(function TabPage({ index }: { index: number }): ReactNode {
  const pages = useDashboardPages();
  switch (index) {
    case 0:
      return <OCLHomeScreen />;
    case 1: {
      const Map = lazyTabPage(pages, 'offersMap');
      return <Map />;
    }
    case 2: {
      const Listing = lazyTabPage<{ text: string; automaticallyImplyLeading: boolean }>(
        pages,
        'offerListing',
      );
      return <Listing text="" automaticallyImplyLeading={false} />;
    }
    default: {
      const Account = lazyTabPage(pages, 'account');
      return <Account />;
    }
  }
});

/** Removes the keyboard focus (a tab tap closes the keyboard). */
function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The offer-centric dashboard: four tabs ("Home", "Nearby", "Browse", "Profile") over pages that are
 * built at their first visit and kept alive, with the end drawer that "Profile" opens. Its start-up
 * settles the position, reverts expired downloads, fetches the favourite offers and follows the start
 * link.
 */
export function OfferDashboard({ deeplink }: DashboardParams): ReactNode {
  const orvo = useOrvo();
  const navigator = useNavigator();
  const crashlytics = useCrashlytics();
  const tabs = useBloc(DashboardTabsHandler);
  const homeProvider = useBloc(HomeProvider);
  const suburb = useBloc(SuburbBloc);
  const sheetKey = useBloc(MapBottomSheetKey);
  const favourites = useBloc(FavouriteOffersBloc);
  const downloads = useBloc(DownloadOfferCubit);
  const redeemBlocs = useBloc(RedeemBlocs);
  const suburbLinks = useSuburbLinks<SuburbBloc>();
  const filterBloc = useBloc(FilterBloc);
  const dynamicFilters = useBloc(DynamicFilterBloc);
  const dynamicHome = useBloc(DynamicHomeBloc);
  const tab = useBlocState(tabs);
  const unsettled = useBlocState(suburb, isSuburbUnsettled);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerWanted, setDrawerWanted] = useState(false);
  const visited = useRef(new Set<number>());
  const pages = useDashboardPages();

  // Once the home's first tiles show and the page is idle, the code of the screens one tap away
  // arrives in the background.
  useLayoutEffect(() => holdForFirstTiles(), []);
  useEffect(
    () =>
      whenIdleInTurn([
        ...routeCodeSteps(Routes.offerDetails, Routes.offerListing),
        ...Object.values(TAB_PAGES).map((name) => () => preloadTabPage(pages, name)),
        ...routeCodeSteps(Routes.redemptionConfirmation),
      ]),
    [pages],
  );

  const handleLink = (link: LumDeeplink) => {
    void AnalyticsService.logEvent(CustomEvents.deeplinkTap());
    const action = linkAction(link);
    if (openLinkedScreen(action, navigator) || action.kind !== 'listing') return;
    if (link.suburb !== '') applyLinkSuburbLater(suburbLinks, link.suburb, suburb, 1000);
    const { categories, offerFilters } = linkListingCriteria(link);
    const listingsFilters = linkFilters(
      heldFilterSections(dynamicFilters.state),
      categories,
      offerFilters,
      crashlytics.recordWithReason,
    );
    filterBloc.add(new ApplyFiltersEvent({ listingsFilters }));
    void navigator.pushNamedWithTransition('fade', Routes.offerListing, {
      text: link.keyword,
      automaticallyImplyLeading: true,
    });
  };

  useDashboardStartUp({
    deeplink,
    route: Routes.offerDashboard,
    mapLinkSuburbDelayMs: 10_000,
    whileUnsettled: () => {
      if (orvo.authSession.accessToken !== '')
        void revertExpiredOffers(downloads, () => redeemBlocs.create());
    },
    onBannerShown: () => dynamicFilters.add(new FetchFilters()),
    onLink: handleLink,
    afterStart: () => favourites.add(new FetchFavouriteOffers(suburb.state.location)),
    fetchAhead: () => dynamicHome.fetchAhead(),
  });

  const onTabTapped = (index: number) => {
    if (index !== 1) sheetKey.reset();
    unfocus();
    if (suburb.state instanceof SuburbInitial) return;
    tabs.select(index);
    homeProvider.updateHomeCancelButton(false);
  };

  // The dashboard opens as its frame (and starts its work); its bar and pages follow in renders of
  // their own, which React renders in slices, and so does the home once the position is settled,
  // so that neither holds the main thread in one long task. Until then the loading look stays.
  const framed = useDeferredValue(true, false);
  const settledShown = useDeferredValue(!unsettled, false);
  const settled = !unsettled && settledShown;
  if (settled) visited.current.add(tab);

  return (
    <Box
      // The drawer's layers stay within the page, below the routes pushed over it.
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', isolation: 'isolate' }}
      data-testid="offer-dashboard"
    >
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {!framed ? null : !settled ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <LumProgressIndicator strokeWidth={4} useLoaderColor label="Finding your location" />
          </Box>
        ) : (
          [0, 1, 2, 3]
            .filter((index) => visited.current.has(index))
            .map((index) => (
              <ContainerKeepALive key={index} active={index === tab}>
                <TabPageSuspense>
                  <TabPage index={index} />
                </TabPageSuspense>
              </ContainerKeepALive>
            ))
        )}
      </Box>
      {framed ? (
        <DashboardBottomBar
          items={TABS}
          current={tab === PROFILE_TAB ? PROFILE_TAB : tab}
          iconKind="svg"
          labelSize={4}
          onPress={(index) => preloadTabPage(pages, TAB_PAGES[index])}
          onTap={(index) => {
            if (index !== PROFILE_TAB) {
              onTabTapped(index);
              return;
            }
            setDrawerWanted(true);
            setDrawerOpen(true);
          }}
        />
      ) : null}
      {drawerWanted ? (
        <OverlayPopScope open={drawerOpen} onClose={() => setDrawerOpen(false)}>
          <Suspense fallback={null}>
            <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
          </Suspense>
        </OverlayPopScope>
      ) : null}
    </Box>
  );
}
