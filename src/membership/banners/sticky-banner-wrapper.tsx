import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { colorToCss, defaultExpSubscriptionMessage, defaultInternetBannerMessage } from '@/api';
import { UserBloc, UserModelFetched } from '@/app/state';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import type { LumUser } from '@/models';
import { InternetCubit, useOrvo } from '@/services';
import { AppBannerCubit, PendingSubscriptionBloc, SubscriptionsNotificationBloc } from '../state';
import { openRenewalPage } from './renewal-tap';
import { StickyBanner } from './sticky-banner';
import { WidgetSize } from './widget-size';

interface StickyBannerWrapperProps {
  readonly children?: ReactNode;
}

const DEFAULT_GUEST_MESSAGE =
  "You don't have an active Membership. Join now to unlock thousands of unbeatable discounts.";
const OFFLINE_BACKGROUND = '#0C0C0C';
const OFFLINE_TEXT = '#F2F2F2';

/** True when one of the member's memberships has the status "active", written exactly so. */
export function hasActiveMembership(user: LumUser): boolean {
  return user.subscriptions?.some((subscription) => subscription.status === 'active') ?? false;
}

/**
 * The banner strip above every page, under the status bar: the offline row while the device is
 * offline and the membership row while the member has no active membership (or is a guest), while
 * the strip is switched on. It reports its height, with the top safe-area inset, to `AppBannerCubit`.
 */
export function StickyBannerWrapper({ children }: StickyBannerWrapperProps): ReactNode {
  const theme = useTheme();
  const orvo = useOrvo();
  const bannerCubit = useBloc(AppBannerCubit);
  const internet = useBloc(InternetCubit);
  const userBloc = useBloc(UserBloc);
  const notices = useBloc(SubscriptionsNotificationBloc);
  const pending = useBloc(PendingSubscriptionBloc);
  const banner = useBlocState(bannerCubit);
  const insetProbe = useRef<HTMLDivElement>(null);

  useBlocListener(internet, (online) => bannerCubit.updateInternetBanner(!online));
  useBlocListener(userBloc, (state) => {
    if (state instanceof UserModelFetched)
      bannerCubit.updateSubscriptionBanner(!hasActiveMembership(state.user));
  });

  useEffect(() => {
    // The watch is started once for the run; later calls add nothing.
    internet.checkInternetConnection();
    // The first state is not heard by the listener above.
    bannerCubit.updateInternetBanner(!internet.state);
  }, [internet, bannerCubit]);

  useEffect(() => {
    if (!banner.showAllBanners) bannerCubit.bannerHeight(0);
  }, [banner.showAllBanners, bannerCubit]);

  const config = orvo.appConfig;
  const colors = theme.app.colors;
  const rows: ReactNode[] = [];
  if (banner.showAllBanners && config.showInternetBanner && banner.internetBanner) {
    rows.push(
      <StickyBanner
        key="internet"
        testId="internet-banner"
        message={config.internetBannerMessage ?? defaultInternetBannerMessage}
        backgroundColor={OFFLINE_BACKGROUND}
        textColor={OFFLINE_TEXT}
        iconAsset="assets/svg/noInternet.svg"
      />,
    );
  }
  if (banner.showAllBanners && config.showExpSubscriptionBanner && banner.subscriptionBanner) {
    const signedIn = orvo.authSession.accessToken !== '';
    rows.push(
      <StickyBanner
        key="subscription"
        testId="subscription-banner"
        message={
          signedIn
            ? (config.expSubscriptionMessage ?? defaultExpSubscriptionMessage)
            : (config.guestSubscriptionMessage ?? DEFAULT_GUEST_MESSAGE)
        }
        backgroundColor={colorToCss(colors.subscriptionsStickyBannerColor)}
        textColor={colorToCss(colors.subscriptionsStickyBannerTextColor)}
        iconAsset="assets/svg/warning.svg"
        onTap={() => void openRenewalPage(orvo, { user: userBloc, pending, notices })}
      />,
    );
  }

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        // The rows keep clear of the status bar, whose area shows the primary colour above them.
        paddingTop: rows.length > 0 ? 'env(safe-area-inset-top)' : 0,
        backgroundColor: rows.length > 0 ? theme.palette.primary.main : undefined,
      }}
    >
      <Box
        ref={insetProbe}
        aria-hidden
        sx={{ position: 'absolute', visibility: 'hidden', height: 'env(safe-area-inset-top)' }}
      />
      {banner.showAllBanners ? (
        <WidgetSize
          onChange={({ height }) =>
            bannerCubit.bannerHeight(height + (insetProbe.current?.offsetHeight ?? 0))
          }
        >
          {rows}
        </WidgetSize>
      ) : null}
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
