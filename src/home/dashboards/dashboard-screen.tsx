/*
 * Draws the merchant-centric dashboard as a page area over a bottom bar and runs its start-up
 * work. The selected tab lives in the shared tabs handler, while a set of visited tabs, held by
 * the dashboard itself, decides which pages stay mounted. Until the suburb bloc reports a settled
 * position, a progress indicator takes the page area and no page is built. A start link comes back
 * through the start-up hook and either opens a screen over the dashboard or adds a listing filter
 * and pushes the listing.
 */
import Box from '@mui/material/Box';
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NotificationCubit, NotificationUpdate, DashboardTabsHandler } from '@/account/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { routeCodeSteps, useNavigator, whenIdleInTurn } from '@/core/navigation';
import { ApplyFiltersEvent, FilterBloc, SuburbBloc, SuburbInitial } from '@/discovery/state';
import { Category, MFilter } from '@/models';
import { type DashboardParams, type LumDeeplink, Routes, useOrvo, useSuburbLinks } from '@/services';
import { LumProgressIndicator } from '@/ui/states';
import { LumHome } from '../merchant-home/lum-home';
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
import { applyLinkSuburbLater, linkAction, openLinkedScreen } from './dashboard-start-up';
import { isSuburbUnsettled, useDashboardStartUp } from './use-dashboard-start-up';
import { TextEditingController } from '@/ui/type-ahead';
import { holdForFirstTiles } from '../offer-home/first-tiles';

const PROFILE_DOT = 13;
/**
 * Must stay equal to the position of "My Profile" in tabItems and to its key in TAB_PAGES, since
 * the render picks the account page by this number.
 */
const PROFILE_TAB = 3;

/** The page of each tab but "Home" (whose code comes with the dashboard's). */
const TAB_PAGES: Readonly<Partial<Record<number, TabPageName>>> = {
  1: 'merchantMap',
  2: 'favourites',
  3: 'myAccount',
};

/**
 * Order matters: a position here is the tab index used by TAB_PAGES, KeptPage and the tabs
 * handler, so moving an item means changing those too. With `dot` false the profile item has no
 * dot key at all.
 */
function tabItems(dot: boolean): DashboardTabItem[] {
  return [
    { label: 'Home', selectedIcon: 'assets/images/home_fill.png', unselectedIcon: 'assets/images/home.png' },
    {
      label: 'Map',
      selectedIcon: 'assets/images/location_fill.png',
      unselectedIcon: 'assets/images/location.png',
    },
    {
      label: 'Favourites',
      selectedIcon: 'assets/images/heart_fill.png',
      unselectedIcon: 'assets/images/heart.png',
    },
    {
      label: 'My Profile',
      selectedIcon: 'assets/images/profile_fill.png',
      unselectedIcon: 'assets/images/profile.png',
      ...(dot ? { dot: PROFILE_DOT } : {}),
    },
  ];
}

/** The legacy listing filter of a link's category and subcategory codes. */
export function linkMFilter(link: LumDeeplink): MFilter {
  // Both code lists become categories of the same shape, so only the field they land in tells them
  // apart: lOne ['dining'] and lTwo ['cafe'] give one entry in each. Empty lists give empty
  // arrays.
  return MFilter.create({
    categories: link.lOne.map((code) => Category.create({ listingCategory: code })),
    subcategories: link.lTwo.map((code) => Category.create({ listingCategory: code })),
  });
}

function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

// Memoised (the controller is one for the dashboard's life): a tab change re-renders no kept page.
const KeptPage = memo(function KeptPage({
  index,
  controller,
}: {
  index: number;
  controller: TextEditingController;
}): ReactNode {
  const pages = useDashboardPages();
  if (index === 0) return <LumHome controller={controller} />;
  // The dashboard passes only 0, 1 and 2, so 2 is what falls through to the favourites here.
  const Page = lazyTabPage(pages, index === 1 ? 'merchantMap' : 'favourites');
  return <Page />;
});

function MyAccountPage(): ReactNode {
  const Page = lazyTabPage(useDashboardPages(), 'myAccount');
  return <Page />;
}

/**
 * The merchant-centric dashboard: four tabs ("Home", "Map", "Favourites", "My Profile"). The first
 * three pages are built at their first visit and kept alive; "My Profile" is built anew at each visit.
 */
export function DashboardScreen({ deeplink }: DashboardParams): ReactNode {
  const orvo = useOrvo();
  const suburbLinks = useSuburbLinks<SuburbBloc>();
  const navigator = useNavigator();
  const tabs = useBloc(DashboardTabsHandler);
  const homeProvider = useBloc(HomeProvider);
  const suburb = useBloc(SuburbBloc);
  const filterBloc = useBloc(FilterBloc);
  const tab = useBlocState(tabs);
  const unsettled = useBlocState(suburb, isSuburbUnsettled);
  const profileFlag = useBlocState(
    NotificationCubit,
    (state) => state instanceof NotificationUpdate && state.showNotificationIconOnProfileTab,
  );
  // The initialiser runs once, so KeptPage gets the same controller at each render; a new one each
  // time would defeat its memo and lose the search text.
  const [controller] = useState(() => new TextEditingController());
  // A ref, because it is filled during the render that reads it and adding to it must not cause
  // another.
  const visited = useRef(new Set<number>());
  // An empty access token counts as signed out, which keeps the profile dot off whatever the
  // notification state says.
  const signedIn = orvo.authSession.accessToken !== '';
  const pages = useDashboardPages();

  // Once the home's first tiles show and the page is idle, the code of the screens one tap away
  // arrives in the background.
  useLayoutEffect(() => holdForFirstTiles(), []);
  // React runs layout effects before this one, so the first-tiles hold is taken before these steps
  // are queued. Route steps come first, then tab pages 1, 2 and 3.
  useEffect(
    () =>
      whenIdleInTurn([
        ...routeCodeSteps(Routes.listing, Routes.locationDetail),
        ...Object.values(TAB_PAGES).map((name) => () => preloadTabPage(pages, name)),
      ]),
    [pages],
  );

  useDashboardStartUp({
    deeplink,
    route: Routes.dashboard,
    mapLinkSuburbDelayMs: 1000,
    onLink: (link) => {
      const action = linkAction(link);
      // Web, merchant and offer links end here once opened, and so does a link of kind 'none';
      // only a listing goes on.
      if (openLinkedScreen(action, navigator) || action.kind !== 'listing') return;
      if (link.suburb !== '') applyLinkSuburbLater(suburbLinks, link.suburb, suburb, 1000);
      // Added before the push, so the filter event precedes the listing's opening, whereas the
      // link's suburb follows a second later on its own timer.
      filterBloc.add(new ApplyFiltersEvent({ listingsMFilter: linkMFilter(link) }));
      void navigator.pushNamedWithTransition('fade', Routes.listing, { text: link.keyword });
    },
  });

  const onTabTapped = (index: number) => {
    unfocus();
    // Read from the bloc at the tap, not from the last render. In this state a tap closes the
    // keyboard but leaves the tab, the search text and the cancel button alone.
    if (suburb.state instanceof SuburbInitial) return;
    // tabs.state is still the tab being left, so this must come before tabs.select. Tapping Home
    // on Home (0 and 0) keeps the search text; going from tab 2 to Home clears it.
    if (!(index === 0 && tabs.state === 0)) controller.text = '';
    homeProvider.updateHomeCancelButton(false);
    tabs.select(index);
  };

  // Marked during render so that the list below mounts the page in this same pass. Indexes are
  // never removed: after Home and then Favourites, 0 and 2 both stay mounted and only 2 is active.
  // Adding the profile tab would serve nothing, as it is drawn apart from that list.
  if (!unsettled && tab !== PROFILE_TAB) visited.current.add(tab);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="merchant-dashboard">
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {unsettled ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <LumProgressIndicator strokeWidth={4} useLoaderColor label="Finding your location" />
          </Box>
        ) : (
          <>
            {[0, 1, 2]
              .filter((index) => visited.current.has(index))
              .map((index) => (
                <ContainerKeepALive key={index} active={index === tab}>
                  <TabPageSuspense>
                    <KeptPage index={index} controller={controller} />
                  </TabPageSuspense>
                </ContainerKeepALive>
              ))}
            {tab === PROFILE_TAB ? (
              <ContainerKeepALive active>
                <TabPageSuspense>
                  <MyAccountPage />
                </TabPageSuspense>
              </ContainerKeepALive>
            ) : null}
          </>
        )}
      </Box>
      <DashboardBottomBar
        items={tabItems(signedIn && profileFlag)}
        current={tab}
        iconKind="png"
        untinted={orvo.appConfig.clientName === 'Quarn Rewards'}
        onPress={(index) => preloadTabPage(pages, TAB_PAGES[index])}
        onTap={onTabTapped}
      />
    </Box>
  );
}
