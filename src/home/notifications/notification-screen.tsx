import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import { NotificationCubit } from '@/account/state';
import { useBloc, useBlocState } from '@/core/bloc';
import type { ContentCard as ContentCardModel } from '@/platform';
import { Prefs, prefsKeys } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { cssColor, ScreenColumn, useAppColors, useScreenMetrics } from '@/ui/states';
import { ContentCard } from './content-card';

/** The number of grid columns on a screen `width` wide: whole 320-pixel widths, at least one. */
export function notificationColumns(width: number): number {
  return Math.max(1, Math.floor(width / 320));
}

const GAP = 6;

function MasonryGrid({ cards }: { cards: readonly ContentCardModel[] }): ReactNode {
  const { width } = useScreenMetrics();
  const count = notificationColumns(width);
  const columns = Array.from({ length: count }, (_, column) =>
    cards.filter((_card, index) => index % count === column),
  );
  return (
    <Box sx={{ display: 'flex', gap: `${GAP}px`, p: '12px', alignItems: 'flex-start' }}>
      {columns.map((column, index) => (
        <Box
          key={index}
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${GAP}px` }}
        >
          {column.map((card) => (
            <ContentCard key={card.id} card={card} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The member's notifications: the content cards, newest first, in a masonry grid. Opening it lowers
 * the three badge flags and remembers the newest card shown as the last opened.
 */
export function NotificationScreen(): ReactNode {
  const cubit = useBloc(NotificationCubit);
  const cards = useBlocState(cubit, (state) => state.brazeContentCards);
  const colors = useAppColors();

  useEffect(() => {
    // Runs once after the first frame, flags down even when they were down already.
    cubit.updateNotificationButtonIcon(false);
    cubit.updateNotificationButtonOnHome(false);
    cubit.updateNotificationIconOnProfileTab(false);
    const newest = cubit.state.brazeContentCards[0];
    if (newest !== undefined)
      void Prefs.setStringPrefs(prefsKeys.notificationsLastOpened, String(newest.created));
  }, [cubit]);

  return (
    <ScreenColumn>
      <LumAppBar title="Notifications" automaticallyImplyLeading centerTitle />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {cards.length === 0 ? (
          <Typography
            sx={{
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 400,
              p: 2,
              color: cssColor(colors.textHeadingColor),
            }}
          >
            There are no notifications available.
          </Typography>
        ) : (
          <MasonryGrid cards={cards} />
        )}
      </Box>
    </ScreenColumn>
  );
}
