/*
 * Draws the picture at the top of the profile page and, when headerHasLayers allows it, lays a
 * dark shade and two navigation buttons over it. The picture comes from the edition's
 * configuration, or from a bundled asset when no address is set. Screen metrics decide whether the
 * height is fixed or left to the picture, and the notification state decides whether the first
 * button carries a red dot. The component keeps no state of its own.
 */
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { NotificationCubit } from '@/account/state';
import { useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { Routes, useAppConfig, useOrvo } from '@/services';
import { ImageAsset, NetworkImage, SvgAsset } from '@/ui/images';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';

/** Whether the header carries its shade and its two buttons: a signed-in member of the main edition. */
export function headerHasLayers(signedIn: boolean, isLumora: boolean): boolean {
  // Both are required: a guest of the main edition sees the bare picture, and so does a signed-in
  // member of another edition.
  return signedIn && isLumora;
}

/**
 * Darkest at the top edge, where the white buttons sit, and fully transparent from 60% down, so
 * the lower part of the picture stays unshaded.
 */
const SHADE =
  'linear-gradient(to bottom, rgba(0,0,0,0.8) 0%, rgba(0,0,0,0.6) 20%, rgba(0,0,0,0.3) 40%, transparent 60%, transparent 80%, transparent 100%)';

/**
 * The label is the button's accessible name, because its content is only an icon. Its relative
 * position makes the absolutely placed notification dot measure from the button's corner and not
 * from the header's.
 */
function HeaderButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: 36,
        height: 36,
        border: '1px solid #ffffff',
        borderRadius: '6px',
        color: '#ffffff',
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The profile header: the edition's picture, and for a signed-in member of the main edition a shade and two buttons. */
export function ProfileTabBackgroundImage(): ReactNode {
  const config = useAppConfig();
  const orvo = useOrvo();
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  const navigator = useNavigator();
  const dot = useBlocState(NotificationCubit, (state) => state.showNotificationButtonIcon);
  const url = config.images.profilescreen;
  // In landscape the header takes 40% of the screen height, so 156 on a screen 390 high. Upright
  // it stays undefined and the picture sets the height, with 200 held while loading and 250 after
  // an error.
  const height = metrics.isLandscape ? metrics.height * 0.4 : undefined;
  const loading = cssColor(colors.imageLoadingColor);
  const picture =
    url !== '' ? (
      <NetworkImage
        imageUrl={url}
        width="100%"
        height={height ?? 'auto'}
        placeholder={() => <div style={{ width: '100%', height: height ?? 200, background: loading }} />}
        errorWidget={() => <div style={{ width: '100%', height: 250, background: 'rgb(227, 227, 227)' }} />}
      />
    ) : (
      <ImageAsset name="assets/images/account_screen_background.png" width="100%" height={height ?? 'auto'} />
    );
  // The relative position anchors the shade and the buttons, the hidden overflow crops a picture
  // taller than the landscape height, and flex "none" stops a surrounding column from squeezing
  // the header.
  return (
    <div
      data-testid="profile-header"
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', flex: 'none' }}
    >
      {picture}
      {headerHasLayers(orvo.authSession.isLoggedIn(), config.isLumora === true) ? (
        <>
          <div
            data-testid="profile-header-shade"
            style={{ position: 'absolute', inset: 0, background: SHADE }}
          />
          <div style={{ position: 'absolute', top: 10, right: 10, display: 'flex', gap: 10 }}>
            <HeaderButton label="Notifications" onTap={() => void navigator.pushNamed(Routes.notifications)}>
              <NotificationsNoneOutlinedIcon sx={{ fontSize: 22 }} />
              {dot ? (
                <span
                  data-testid="notification-dot"
                  style={{
                    position: 'absolute',
                    top: 4,
                    right: 4,
                    width: 8,
                    height: 8,
                    borderRadius: '50%',
                    background: '#e53935',
                  }}
                />
              ) : null}
            </HeaderButton>
            <HeaderButton label="Preferences" onTap={() => void navigator.pushNamed(Routes.userPreferences)}>
              <SvgAsset name="assets/svg/preference.svg" width={20} height={20} color={0xffffffff} />
            </HeaderButton>
          </div>
        </>
      ) : null}
    </div>
  );
}
