import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { NotificationCubit } from '@/account/state';
import { useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { Routes, useOrvo } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';

/**
 * Whether the homes' bell shows: for a signed-in member while a newer content card waits. A home
 * then keeps its lane links clear of it (`floatingButtonRoom`).
 */
export function useHomeBellShown(): boolean {
  const orvo = useOrvo();
  const show = useBlocState(NotificationCubit, (state) => state.showNotificationButtonOnHome);
  return orvo.authSession.isLoggedIn() && show;
}

/**
 * The homes' floating bell with its red dot, for a signed-in member while a newer content card waits;
 * a tap opens the notifications.
 */
export function HomeNotificationButton({ bottom }: { bottom: number }): ReactNode {
  const navigator = useNavigator();
  const colors = useAppColors();
  const show = useHomeBellShown();
  if (!show) return null;
  return (
    <Fab
      aria-label="Notifications"
      onClick={() => void navigator.pushNamed(Routes.notifications)}
      sx={{
        position: 'absolute',
        right: 16,
        bottom,
        backgroundColor: cssColor(colors.cardBackgroundColor),
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex' }}>
        <SvgAsset
          name="assets/svg/notifications.svg"
          height={27}
          width={27}
          color={colors.primaryAssetColor}
        />
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 8,
            height: 8,
            borderRadius: '50%',
            backgroundColor: 'red',
          }}
        />
      </Box>
    </Fab>
  );
}
