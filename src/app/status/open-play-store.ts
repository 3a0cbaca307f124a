import { buildSettings } from '@/core/build-settings';
import { platform } from '@/platform';

/**
 * Opens the app's page in the store, in the store app where installed.
 *
 * @throws Error "Could not launch <url>" when the platform cannot open it.
 */
export async function openPlayStore(): Promise<void> {
  const url = buildSettings.androidStoreLink;
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url, { external: true }))) {
    throw new Error(`Could not launch ${url}`);
  }
}
