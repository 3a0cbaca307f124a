import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { DialogRoute, navigatorKey } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import type { StatusCheckingParams } from '@/services';
import { lumoraAlertDialog } from '@/ui/dialogs';
import type { LumDeeplink } from '@/services';
import { LoadingBody, openLoadingScreen } from '../loading';
import { NOT_SHOW_UPDATE_APP_DIALOG_KEY } from './check-for-update';
import { openPlayStore } from './open-play-store';
import { OptionalUpdateDialog } from './optional-update-dialog';

/** What the root opens the status-checking screen with. */
export type StatusCheckingScreenProps = StatusCheckingParams;

const FORCED_UPDATE_TITLE = 'Current version of app is outdated. You must update app to continue.';

function openStore(): void {
  // The store page may not open (no store app, a refusing platform); the dialog then stays as it is.
  openPlayStore().catch((error: unknown) => console.debug(`openPlayStore: ${String(error)}`));
}

/** The blocking dialog of a forced update; its only button opens the store and leaves it open. */
function mustUpdateAppVersionDialog(): void {
  lumoraAlertDialog(navigatorKey, 'Update', FORCED_UPDATE_TITLE, {
    hideCrossButton: true,
    barrierDismissible: false,
    willPopScope: false,
    updateAppDialog: true,
    onTapPrimaryButton: openStore,
  });
}

/** The offer of a newer version; "Later" (and back) goes on to the loading screen with the link. */
function optionalUpdateAppVersionDialog(deeplink: LumDeeplink): void {
  const navigator = navigatorKey.current;
  if (navigator === null) return;
  void navigator.push(
    new DialogRoute({
      barrierDismissible: false,
      labelledBy: 'optional-update-title',
      builder: () => (
        <OptionalUpdateDialog
          onYes={openStore}
          onLater={() => openLoadingScreen(deeplink)}
          onDontShowAgain={(value) => {
            void SharedPreferences.getInstance().then((prefs) =>
              prefs.setBool(NOT_SHOW_UPDATE_APP_DIALOG_KEY, value),
            );
          }}
        />
      ),
    }),
  );
}

/**
 * The first screen when the app must be updated or an update is offered: the welcome background with
 * a spinner and, after the first frame, the forced-update dialog (which wins) or the update offer.
 */
export function StatusCheckingScreen({
  noInternet,
  deeplink,
  updateAvailable,
  mustUpdate,
}: StatusCheckingScreenProps): ReactNode {
  const shown = useRef(false);
  useEffect(() => {
    // Once per screen, after its first frame (a remount in development must not stack a second one).
    if (shown.current) return;
    shown.current = true;
    if (noInternet) return;
    if (mustUpdate) mustUpdateAppVersionDialog();
    else if (updateAvailable) optionalUpdateAppVersionDialog(deeplink);
  }, [noInternet, mustUpdate, updateAvailable, deeplink]);
  return <LoadingBody />;
}
