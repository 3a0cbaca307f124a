import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { colorToCss, defaultExpSubscriptionMessage, defaultInternetBannerMessage, Orvo } from '@/api';
import { InternetCubit } from '@/services';
import { UserBloc } from '@/app/state';
import { useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import type { LumUser } from '@/models';
import { AppBannerCubit } from '../state';

interface StickyBannerWrapperProps {
  readonly children?: ReactNode;
}

function hasActiveMembership(user: LumUser): boolean {
  return user.subscriptions?.some((subscription) => subscription.status === 'active') ?? false;
}

/**
 * The banner strip above every page: the no-internet banner while the app is offline and the
 * expired-membership banner for a member without an active membership, while the strip is switched
 * on. It reports which banners show and their height to `AppBannerCubit`.
 */
export function StickyBannerWrapper({ children }: StickyBannerWrapperProps): ReactNode {
  const theme = useTheme();
  const bannerCubit = useBloc(AppBannerCubit);
  const internet = useBloc(InternetCubit);
  const showAll = useBlocState(bannerCubit, (state) => state.showAllBanners);
  const online = useBlocState(internet);
  const user = useBlocState(UserBloc, (state) => state.user);
  const strip = useRef<HTMLDivElement>(null);
  const config = locator.get(Orvo).appConfig;
  const internetBanner = showAll && !online;
  const subscriptionBanner = showAll && user.contactUuid !== undefined && !hasActiveMembership(user);

  useEffect(() => {
    internet.checkInternetConnection();
  });

  useLayoutEffect(() => {
    const bannersHeight = strip.current?.offsetHeight ?? 0;
    bannerCubit.updateBanners({ subscriptionBanner, internetBanner, bannersHeight });
  }, [bannerCubit, subscriptionBanner, internetBanner]);

  const colors = theme.app.colors;
  const banner = (text: string, testId: string): ReactNode => (
    <Box
      data-testid={testId}
      sx={{
        px: 2,
        py: 1,
        backgroundColor: colorToCss(colors.subscriptionsStickyBannerColor),
        color: colorToCss(colors.subscriptionsStickyBannerTextColor),
      }}
    >
      <Typography variant="bodySmall" sx={{ color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box ref={strip} sx={{ flex: 'none' }}>
        {internetBanner &&
          banner(config.internetBannerMessage ?? defaultInternetBannerMessage, 'internet-banner')}
        {subscriptionBanner &&
          banner(config.expSubscriptionMessage ?? defaultExpSubscriptionMessage, 'subscription-banner')}
      </Box>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
