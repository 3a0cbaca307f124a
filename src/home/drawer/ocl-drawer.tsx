/*
 * Draws the menu that slides in from the right, joining an ordered list of entry labels with a
 * table of tap handlers keyed by the same labels. The session's access token picks the member or
 * guest list, while the header reads the user held by `UserBloc` to choose between a name and the
 * guest text. Most handlers go through `push`, which closes the drawer before it navigates. The
 * open state belongs to the parent, so closing works only by calling `onClose`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { mayCarryCredentials, packageInfo } from '@/api';
import { readableColor } from '@/core/theme';
import { UserBloc } from '@/app/state';
import { useBlocState } from '@/core/bloc';
import { navigatorKey, openWebPage, useNavigator } from '@/core/navigation';
import { NotificationCubit, NotificationUpdate } from '@/account/state';
import { LumUser } from '@/models';
import { getJWEToken, Routes, useOrvo } from '@/services';
import { lumoraLogoutAlertDialog } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { LumListTile } from '@/ui/tiles';
import { useDashboardPages } from '../dashboards/dashboard-pages';
import {
  type DrawerEntry,
  drawerEntries,
  getNameOnProfile,
  suggestBusinessUrl,
  versionLine,
} from './drawer-entries';

/** Props of `AppDrawer`. */
export interface AppDrawerProps {
  readonly open: boolean;
  /**
   * Called when the drawer itself is dismissed, such as by a backdrop click or Escape, and by the
   * menu's handlers; the parent must then set `open` to false.
   */
  readonly onClose: () => void;
}

/**
 * Partial because "Tell a friend" and "Notifications" have no icon here: `TellAFriendRow` and
 * `NotificationIcon` draw theirs. A key outside `DrawerEntry` fails the type check.
 */
const ICONS: Partial<Record<DrawerEntry, string>> = {
  Login: 'assets/svg/logout.svg',
  'Account Settings': 'assets/svg/new_user_icon.svg',
  'User Preferences': 'assets/svg/settings.svg',
  'Redemption History': 'assets/svg/user_history.svg',
  'Downloaded Offers': 'assets/svg/download.svg',
  'Favourite Offers': 'assets/svg/favourite.svg',
  'Suggest a Business': 'assets/svg/merchant_icon.svg',
  'Help & Support': 'assets/svg/help.svg',
  Logout: 'assets/svg/logout.svg',
};

/**
 * Runs during render, so a throw while reading the package info is turned into an empty line;
 * otherwise it would take the whole drawer down.
 */
function version(): string {
  try {
    const info = packageInfo();
    return versionLine(info.version, info.buildNumber);
  } catch {
    return '';
  }
}

/** The header: the monogram and the name, "G" and "Guest User" for a guest. */
function UserHeader({ onOpenAccount }: { onOpenAccount: () => void }): ReactNode {
  const colors = useAppColors();
  const user = useBlocState(UserBloc, (state) => state.user);
  const guest = LumUser.isEmpty(user);
  // A missing part leaves a stray blank, as in " Smith" when there is no first name. Both uses
  // trim it, so the monogram is "S" and the text "Smith".
  const name = `${user.firstname ?? ''} ${user.lastname ?? ''}`;
  const content = (
    <>
      <Box
        aria-hidden
        sx={{
          width: 54,
          height: 54,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: cssColor(colors.profilePlaceHolderBackgroundColor),
          color: cssColor(colors.profilePlaceHolderTextColor),
          fontSize: 15,
          fontWeight: 700,
        }}
      >
        {guest ? 'G' : getNameOnProfile(name)}
      </Box>
      <Typography
        component="span"
        sx={{ ml: '10px', fontSize: 15, fontWeight: 700, color: cssColor(colors.textPrimaryColor) }}
      >
        {guest ? 'Guest User' : name.trim()}
      </Typography>
    </>
  );
  const sx = {
    display: 'flex',
    alignItems: 'center',
    px: '20px',
    width: '100%',
    justifyContent: 'flex-start',
  };
  // A guest gets a plain box, so the header is neither clickable nor a keyboard stop; a member's
  // header is a button that opens the account.
  return guest ? (
    <Box sx={sx}>{content}</Box>
  ) : (
    <ButtonBase onClick={onOpenAccount} sx={sx}>
      {content}
    </ButtonBase>
  );
}

/**
 * Has its own layout, apart from the shared list tile, because the icon, text and arrow all take
 * the adjusted brand colour.
 */
function TellAFriendRow({ onTap }: { onTap: () => void }): ReactNode {
  const colors = useAppColors();
  // The strict comparison turns a missing or null value into false, which selects the ordinary
  // icon instead of the piggy bank.
  const fundraiser = useBlocState(UserBloc, (state) => state.user.lastOrderFundraiser === true);
  // The brand colour, moved just far enough to read on the drawer's background in either theme.
  const brand = cssColor(readableColor(colors.brandColor, [colors.scaffoldBackgroundColor]));
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', p: '16px 20px', justifyContent: 'flex-start', gap: '10px' }}
    >
      <SvgAsset
        name={fundraiser ? 'assets/svg/piggybank.svg' : 'assets/svg/tellAFriendIcon.svg'}
        width={24}
        height={24}
        color={brand}
      />
      <Typography
        component="span"
        sx={{ flex: 1, textAlign: 'start', fontSize: 16, fontWeight: 500, color: brand }}
      >
        Tell a friend
      </Typography>
      <SvgAsset name="assets/svg/arrow_right.svg" width={12} height={12} color={brand} />
    </ButtonBase>
  );
}

function NotificationIcon({ signedIn }: { signedIn: boolean }): ReactNode {
  const colors = useAppColors();
  // The selector gives a plain boolean: true needs a `NotificationUpdate` state with its flag set,
  // and a state of another class means no dot. The dot also needs `signedIn`.
  const dot = useBlocState(
    NotificationCubit,
    (state) => state instanceof NotificationUpdate && state.showNotificationIconOnProfileTab,
  );
  return (
    <Box sx={{ position: 'relative', width: 14, height: 14 }}>
      <SvgAsset
        name="assets/svg/new_notification_icon.svg"
        width={14}
        height={14}
        color={cssColor(colors.secondaryAssetColor)}
      />
      {signedIn && dot ? (
        <Box
          data-testid="notification-dot"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 6,
            height: 6,
            borderRadius: '50%',
            bgcolor: 'red',
          }}
        />
      ) : null}
    </Box>
  );
}

/**
 * The offer-centric dashboard's end drawer: who is signed in, the entries to the member's screens (or
 * sign-in for a guest) and the app's version line.
 */
export function AppDrawer({ open, onClose }: AppDrawerProps): ReactNode {
  const orvo = useOrvo();
  const navigator = useNavigator();
  const pages = useDashboardPages();
  // An empty access token counts as a guest. For a guest, `drawerEntries` returns its short list
  // without looking at the download setting.
  const signedIn = orvo.authSession.accessToken !== '';
  const entries = drawerEntries(signedIn, orvo.appConfig.appAttributes.allowDownloadOfferOffline);

  // Wraps an action into a tap handler: nothing runs until the tap, and then `onClose` comes
  // first, so the drawer is not left open behind the screen or dialog that the action opens.
  const push = (action: () => void) => () => {
    onClose();
    action();
  };
  // The full `Record` makes the compiler demand a handler for each label added to `DrawerEntry`.
  // "Tell a friend" skips `push` and does not call `onClose` itself. Login and the end of a
  // log-out go through `navigatorKey`, with a predicate that answers false so that no earlier page
  // is kept to go back to.
  const actions: Record<DrawerEntry, () => void> = {
    'Tell a friend': () => pages.showReferAFriendDialog(),
    Login: push(() => void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.login, () => false)),
    'Account Settings': push(() => void navigator.pushNamed(Routes.accountAndSecurity)),
    Notifications: push(() => void navigator.pushNamed(Routes.notifications)),
    'User Preferences': push(() => void navigator.pushNamed(Routes.userPreferences)),
    'Redemption History': push(() => void navigator.pushNamed(Routes.history)),
    'Downloaded Offers': push(() => void navigator.pushNamed(Routes.downloadedOffers)),
    'Favourite Offers': push(() => void navigator.pushNamed(Routes.offerFavourites)),
    'Suggest a Business': () => {
      const page = orvo.getReferAMerchantUrl;
      void (mayCarryCredentials(page) ? getJWEToken(orvo) : Promise.resolve('')).then((token) => {
        // Comes after the wait, unlike in `push`: the drawer stays up while the token is fetched
        // and closes as the page opens.
        onClose();
        void openWebPage({ url: suggestBusinessUrl(page, token), headers: {} }, { navigator });
      });
    },
    'Help & Support': push(() => void navigator.pushNamed(Routes.support)),
    Logout: push(() =>
      lumoraLogoutAlertDialog(
        navigator,
        () => {
          // The login route is pushed only after `userLogout` resolves, so it does not appear
          // while the log-out is still running.
          void orvo.userLogout().then(() => {
            void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.login, () => false);
          });
        },
        () => {
          // This callback just pops the app navigator's top route and leaves the session as it is.
          navigatorKey.current?.pop();
        },
      ),
    ),
  };

  // The upper box takes the spare height and scrolls, which keeps the version line at the bottom
  // when the entries overflow. Dividers go before each entry but the first, so a guest's three
  // entries have two.
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      // Kept inside the dashboard's page, so sheets and dialogs the entries open show above it; within
      // the page it stands at the theme's drawer layer, over the tab pages and the tab bar.
      disablePortal
      disableEnforceFocus
      slotProps={{
        paper: {
          'aria-label': 'Menu',
          // Only the left corners are rounded, since the right edge meets the screen's side.
          // `backgroundImage: 'none'` removes the overlay Material UI lays on raised paper in dark
          // mode, which would shift the background colour.
          sx: (theme) => ({
            width: 300,
            maxWidth: '100%',
            borderTopLeftRadius: 12,
            borderBottomLeftRadius: 12,
            backgroundColor: theme.palette.background.default,
            backgroundImage: 'none',
            display: 'flex',
            flexDirection: 'column',
            transition: 'border-radius 200ms',
          }),
        },
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', pt: '20px' }}>
        <UserHeader onOpenAccount={push(() => void navigator.pushNamed(Routes.account))} />
        <Box sx={{ height: 15 }} />
        <nav aria-label="Menu entries">
          {entries.map((entry, index) => (
            <Fragment key={entry}>
              {index > 0 ? <Divider sx={{ mx: 2 }} /> : null}
              {entry === 'Tell a friend' ? (
                <TellAFriendRow onTap={actions[entry]} />
              ) : entry === 'Notifications' ? (
                <LumListTile.appDrawer
                  title={entry}
                  icon={<NotificationIcon signedIn={signedIn} />}
                  onTap={actions[entry]}
                />
              ) : (
                <LumListTile.appDrawer title={entry} svgIcon={ICONS[entry]} onTap={actions[entry]} />
              )}
            </Fragment>
          ))}
        </nav>
      </Box>
      <Typography
        variant="bodySmall"
        component="p"
        sx={{
          fontSize: 14,
          fontWeight: 500,
          textAlign: 'center',
          px: '20px',
          py: '16px',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        {version()}
      </Typography>
    </Drawer>
  );
}
