import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { FavouriteLocationBloc, FetchUserFavouriteLocationEvent, SuburbBloc } from '@/discovery/state';
import { useOpenSuburbSelection } from '@/map';
import { platform } from '@/platform';
import { InternetCubit, Prefs, prefsKeys } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, floatingButtonRoom, PullToRefresh, ScreenColumn, useAppColors } from '@/ui/states';
import { blurFocusedInput } from '../home-common/blur-focused-input';
import { useHomeContentCards } from '../home-common/home-content-cards';
import { HomeNotificationButton, useHomeBellShown } from '../home-common/home-notification-button';
import { useHomeStartUp, useHomeVisibilityMetrics, useRatingPrompt } from '../home-common/home-start-up';
import { RenewalNoticesStrip, useRenewalNoticesBox } from '../home-common/renewal-notices-strip';
import { formatLaunchTime, newCardChoice } from '../offer-home/home-rules';
import { HotOffersCarousel } from '../offer-home/hot-offers-carousel';
import { FetchHotOffersEvent, HomeCallsStatusCubit, HotOffersBloc, PullToResFreshCubit } from '../state';
import { LumHomeLanesSection } from './lum-home-lanes-section';
import { LumHomeSearchField } from './lum-home-search-field';
import type { TextEditingController } from '@/ui/type-ahead';
import { ChooseSuburbButton } from '@/ui/suburb-buttons';

/** How long a pull waits before the home loads again. */
const PULL_REFRESH_DELAY_MS = 1000;

/** Props of `LumHome`. */
export interface LumHomeProps {
  /** The search field's text, kept by the dashboard across tab switches. */
  readonly controller: TextEditingController;
}

/**
 * Whether the app has moved to the foreground or the background since the home opened; a move to the
 * background also stores the time, which the content-card decision then counts from.
 */
function useLifecycleSeen(): { readonly current: boolean } {
  const seen = useRef(false);
  useEffect(
    () =>
      platform().appLifecycle.onStateChange((state) => {
        seen.current = true;
        if (state === 'paused') {
          void Prefs.setStringPrefs(prefsKeys.appLaunchOrResumeTime, formatLaunchTime(new Date()));
        }
      }),
    [],
  );
  return seen;
}

/**
 * The merchant-centric home: a search field suggesting quick category entries and merchants, the
 * suburb chip, the hot-offer carousel and eight lanes of nearby merchants by category. Opening it
 * starts the app-wide loads; a pull, the connection coming back or the failure view's "Refresh" load
 * the carousel and the lanes again.
 */
export function LumHome({ controller }: LumHomeProps): ReactNode {
  const colors = useAppColors();
  const hotOffers = useBloc(HotOffersBloc);
  const calls = useBloc(HomeCallsStatusCubit);
  const refresh = useBloc(PullToResFreshCubit);
  const favouriteLocations = useBloc(FavouriteLocationBloc);
  const refreshCount = useBlocState(refresh);
  const online = useBlocState(InternetCubit);
  const suburbName = useBlocState(SuburbBloc, (state) => state.location.name);
  const openSuburbs = useOpenSuburbSelection();
  const [focused, setFocused] = useState(false);
  const lifecycleSeen = useLifecycleSeen();

  useHomeStartUp({
    statsRange: 'thisYear',
    onStarted: () => favouriteLocations.add(new FetchUserFavouriteLocationEvent()),
  });
  useHomeContentCards((openedAt, now) => newCardChoice(openedAt, now, lifecycleSeen.current));
  useRatingPrompt(0);
  useBlocListener(InternetCubit, (isOnline) => {
    if (!isOnline) return;
    calls.reset();
    hotOffers.add(new FetchHotOffersEvent());
  });

  const page = useRef<HTMLDivElement | null>(null);
  useHomeVisibilityMetrics(page);

  const onPull = useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, PULL_REFRESH_DELAY_MS));
    hotOffers.add(new FetchHotOffersEvent());
    refresh.updateNumber();
  }, [hotOffers, refresh]);

  const notices = useRenewalNoticesBox();
  const bellShown = useHomeBellShown();
  return (
    <ScreenColumn
      ref={page}
      data-testid="merchant-home"
      data-screen="home-mcl"
      onTouchMove={blurFocusedInput}
      sx={{
        position: 'relative',
        ...floatingButtonRoom(bellShown),
      }}
    >
      <LumAppBar.search
        searchField={<LumHomeSearchField controller={controller} onFocusChange={setFocused} />}
        actions={[
          <ChooseSuburbButton key="suburb" name={suburbName} animateToIcon={focused} onTap={openSuburbs} />,
        ]}
      />
      <PullToRefresh onRefresh={onPull} color={cssColor(colors.loaderColor)}>
        <Box
          key={`${String(online)}-${refreshCount}`}
          component="main"
          sx={{ pb: notices.show ? `${notices.height}px` : 0 }}
        >
          <HotOffersCarousel />
          <LumHomeLanesSection />
        </Box>
      </PullToRefresh>
      <HomeNotificationButton bottom={16 + (notices.show ? notices.height : 0)} />
      {notices.show ? <RenewalNoticesStrip height={notices.height} /> : null}
    </ScreenColumn>
  );
}
