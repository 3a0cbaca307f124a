import { Browser } from '@capacitor/browser';
import type { LaunchOptions, UrlLauncherService } from './url-launcher-service';
import { isLaunchableUrl } from './url-launcher-service';
import { isWebAddress } from '@/core/web-address';

/** Hands an already checked address to the platform. */
export type UrlOpener = (url: string, external: boolean) => Promise<void>;

/**
 * Web pages in-app go to `@capacitor/browser` (a custom tab on Android), other web pages to a new
 * window; mail and phone links are navigated to, which hands them to the app that owns the scheme
 * without leaving the page.
 */
const platformOpener: UrlOpener = async (url, external) => {
  if (!isWebAddress(url)) {
    window.location.assign(url);
  } else if (external) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    await Browser.open({ url });
  }
};

/** The URL launcher; `opener` replaces the platform's, for tests. */
export function createWebUrlLauncher(opener: UrlOpener = platformOpener): UrlLauncherService {
  return {
    canLaunch: (url) => Promise.resolve(isLaunchableUrl(url)),
    async launch(url: string, options: LaunchOptions = {}) {
      if (!isLaunchableUrl(url)) return false;
      try {
        await opener(new URL(url).href, options.external ?? true);
        return true;
      } catch {
        return false;
      }
    },
  };
}
