import { setHydratedStorage } from '@/core/bloc';
import { handleBackButton } from '@/core/navigation';
import { createStateStorage, SharedPreferences } from '@/core/storage';
import { installPlatform, platform, type Platform } from '@/platform';

/**
 * Prepares what every screen finds ready: the platform services, the preferences loaded into memory,
 * the persisted state of state holders, and the Android back button wired to the navigator.
 */
export async function bootstrap(services: Platform): Promise<void> {
  installPlatform(services);
  await SharedPreferences.init(services.preferences);
  setHydratedStorage(await createStateStorage(services.stateStorage));
  platform().appLifecycle.onBackButton(() => {
    void handleBackButton().then((handled) => {
      if (!handled) void platform().appLifecycle.exitApp();
    });
  });
}
