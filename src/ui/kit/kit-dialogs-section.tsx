/*
 * Draws one outlined button per entry of a launcher table, then a few dialog parts laid directly
 * on the page. A click hands the navigator from `useNavigator` to the entry's `open`, which puts
 * up a dialog or sheet; the snack-bar entries ignore the navigator and go through
 * `kitMessengerKey` instead. Buttons and rows inside the opened content take their close function
 * from `useCloseDialog`, so no entry has to pass one down to them. What a sheet row passes to that
 * function comes back to the launcher as the sheet's result.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { type NavigatorState, showSnackBar, useNavigator } from '@/core/navigation';
import { AppButton } from '../buttons';
import {
  AppSnackBar,
  DialogDescription,
  loadingAlertDialog,
  lumoraAlertDialog,
  lumoraLogoutAlertDialog,
  settingsAlertDialog,
  showAppDialog,
  showAppGeneralDialog,
  showBottomSheet,
  tryAgainForInternet,
  useCloseDialog,
} from '../dialogs';
import { cssColor, useAppColors } from '../states';
import { LumListTile } from '../tiles';
import { KitItem } from './kit-item';
import { kitMessengerKey, kitSnackBar } from './kit-messenger';

/**
 * Milliseconds the loading dialog stays up; the timer in its launcher is what closes it, after 1.5
 * seconds.
 */
const LOADING_MS = 1500;

/**
 * Closes with no result. The arrow in `onPressed` keeps anything the button passes to its handler
 * from reaching `close` as a result.
 */
function CloseButton({ label = 'OK' }: { label?: string }): ReactNode {
  const close = useCloseDialog();
  return <AppButton label={label} width={120} height={40} onPressed={() => close()} />;
}

/**
 * Closes with its own title as the result, which the sheet's promise then yields: tapping "Newest"
 * ends in the snack bar "Sorted by Newest".
 */
function SheetRow({ title }: { title: string }): ReactNode {
  const close = useCloseDialog();
  return <LumListTile title={title} onTap={() => close(title)} />;
}

function GeneralDetails(): ReactNode {
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
      <h2 style={{ margin: 0, fontSize: 18 }}>Coffee for two</h2>
      <p style={{ margin: 0 }}>Redeemed today at 09:05</p>
      <CloseButton label="Close" />
    </div>
  );
}

interface Launcher {
  readonly name: string;
  /**
   * Called on each click. The `void` return lets an entry return whatever its dialog function
   * gives back, since the button ignores it.
   */
  readonly open: (navigator: NavigatorState) => void;
}

/**
 * Each name is both the React key and the button text after "Open", so names must stay unique, and
 * renaming one breaks tests that look the button up by that text.
 */
const launchers: readonly Launcher[] = [
  {
    name: 'lumoraAlertDialog',
    open: (nav) =>
      lumoraAlertDialog(nav, 'OK', 'Offer saved', {
        description: 'Find it under Favourites.\nIt works offline too.',
        secondaryButtonText: 'Later',
        onTapSecondaryButton: (close) => close(),
      }),
  },
  {
    name: 'lumoraAlertDialog · top',
    open: (nav) => lumoraAlertDialog(nav, 'Got it', 'Heads up', { topAlign: true }),
  },
  { name: 'tryAgainForInternet', open: (nav) => tryAgainForInternet(nav, () => kitSnackBar('Trying again')) },
  {
    name: 'settingsAlertDialog',
    open: (nav) =>
      settingsAlertDialog(
        nav,
        () => kitSnackBar('Opening settings'),
        (close) => close(),
        'Allow location access to see offers near you.',
      ),
  },
  {
    name: 'lumoraLogoutAlertDialog',
    open: (nav) =>
      lumoraLogoutAlertDialog(
        nav,
        () => kitSnackBar('Signed out'),
        (close) => close(),
      ),
  },
  {
    name: 'loadingAlertDialog',
    open: (nav) => {
      // Opening returns the function that closes this dialog, so it is kept and handed to the
      // timer.
      const close = loadingAlertDialog(nav);
      window.setTimeout(close, LOADING_MS);
    },
  },
  {
    name: 'showAppDialog',
    open: (nav) =>
      void showAppDialog(nav, {
        title: 'No redemption available!',
        description: 'Sorry, the offer has already been redeemed',
        buttons: [<CloseButton key="ok" />],
      }),
  },
  {
    name: 'showBottomSheet',
    // The sheet resolves to the tapped row's title; an undefined or empty choice shows no snack
    // bar.
    open: (nav) =>
      void showBottomSheet<string>(nav, {
        label: 'Sort by',
        children: ['Nearest', 'Newest', 'Most popular'].map((title) => (
          <SheetRow key={title} title={title} />
        )),
      }).then((choice) => choice && kitSnackBar(`Sorted by ${choice}`)),
  },
  { name: 'showAppGeneralDialog', open: (nav) => showAppGeneralDialog(nav, <GeneralDetails />) },
  { name: 'showSnackBar', open: () => kitSnackBar('Offer added to favourites') },
  {
    name: 'showSnackBar · action',
    // Calls `showSnackBar` directly because `kitSnackBar` takes only a text, so the kit's
    // messenger key has to be passed by hand here.
    open: () =>
      showSnackBar(
        {
          content: 'Offer removed',
          behavior: 'floating',
          showCloseIcon: true,
          action: { label: 'Undo', onPressed: () => undefined },
        },
        kitMessengerKey,
      ),
  },
];

/**
 * The in-place `AppSnackBar` is drawn without a messenger, so its controls do nothing and its
 * close icon leaves the sample standing.
 */
const noControls = { hide: () => {}, remove: () => {}, action: () => {}, dismiss: () => {} };

/** The kit's dialogs, sheets and snack bars, each opened by a button, and their parts in place. */
export function KitDialogsSection(): ReactNode {
  const navigator = useNavigator();
  const colors = useAppColors();
  return (
    <>
      {launchers.map(({ name, open }) => (
        <Button
          key={name}
          variant="outlined"
          size="small"
          onClick={() => open(navigator)}
          sx={{ textTransform: 'none' }}
        >
          Open {name}
        </Button>
      ))}
      <KitItem label="DialogDescription · one line" wide>
        <DialogDescription
          description="Your membership renews on 12/05/25."
          color={cssColor(colors.textPrimaryColor)}
        />
      </KitItem>
      <KitItem label="DialogDescription · bullet rows" wide>
        <DialogDescription
          description={'Show the code\nEnjoy the offer'}
          color={cssColor(colors.textPrimaryColor)}
        />
      </KitItem>
      <KitItem label="AppSnackBar · in place">
        <AppSnackBar
          snackBar={{
            id: 0,
            content: 'Saved for offline use',
            duration: 4000,
            showCloseIcon: true,
            behavior: 'fixed',
          }}
          controls={noControls}
        />
      </KitItem>
    </>
  );
}
