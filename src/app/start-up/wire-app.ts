import type { Orvo } from '@/api';
import { handleBackButton } from '@/core/navigation';
import { platform } from '@/platform';
import { registerAppStateHolders } from '../providers';
import { wireKitRoute } from '../root/kit-route';
import { registerAppRoutes } from '../routes';
import { registerSignOutResets } from './sign-out-resets';

/**
 * Connects what the lower layers cannot reach themselves: the app-wide holders and their sign-out
 * resets, the first-screen routing's holders, the named screens and the Android back button.
 */
export function wireApp(orvo: Orvo): void {
  registerAppStateHolders(orvo);
  registerSignOutResets(orvo);

  registerAppRoutes();
  wireKitRoute();

  platform().appLifecycle.onBackButton(() => {
    void handleBackButton().then((handled) => {
      if (!handled) void platform().appLifecycle.exitApp();
    });
  });
}
