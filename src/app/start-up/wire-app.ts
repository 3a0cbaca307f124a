import type { Orvo } from '@/api';
import { backgroundLoading, handleBackButton, whenIdle } from '@/core/navigation';
import { platform } from '@/platform';
import { loadAlertDialogs } from '@/ui/dialogs';
import { loadFailurePicture } from '@/ui/images';
import { registerAppStateHolders } from '../providers';
import { wireKitRoute } from '../root/kit-route';
import { registerAppRoutes } from '../routes';
import { registerSignOutResets } from './sign-out-resets';

/**
 * Connects what the lower layers cannot reach themselves: the app-wide holders and their sign-out
 * resets, the first-screen routing's holders, the named screens, the failure picture's and the alerts'
 * code after the first paint and the Android back button.
 */
export function wireApp(orvo: Orvo): void {
  registerAppStateHolders(orvo);
  registerSignOutResets(orvo);

  registerAppRoutes();
  wireKitRoute();
  // The failure states' picture arrives once the first screen has painted, so it is there offline.
  backgroundLoading.whenOpen(() => whenIdle(() => void loadFailurePicture().catch(() => undefined)));
  // So do the alerts' (start-up and the sign-in page load them on demand).
  backgroundLoading.whenOpen(() => whenIdle(() => void loadAlertDialogs().catch(() => undefined)));

  platform().appLifecycle.onBackButton(() => {
    void handleBackButton().then((handled) => {
      if (!handled) void platform().appLifecycle.exitApp();
    });
  });
}
