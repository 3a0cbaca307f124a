import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ListenerSet } from '../listener-set';
import { pluginListener } from '../plugin-listener';
import type { AppLinksService } from './app-links-service';

/** The browser layer, which can also be handed links (development tools, end-to-end tests). */
export interface WebAppLinks extends AppLinksService {
  /** Delivers `url` as if it had just opened the app. */
  emit(url: string): void;
}

/** The address the page was opened with when it carries link data (a query or a fragment). */
function pageLink(): string | null {
  if (typeof window === 'undefined') return null;
  const { href, search, hash } = window.location;
  return search !== '' || hash !== '' ? href : null;
}

/**
 * App links from `@capacitor/app` on Android (launch URL and `appUrlOpen`); in the browser the page's
 * own address at start and links handed to `emit`.
 */
export function createWebAppLinks(): WebAppLinks {
  const native = Capacitor.isNativePlatform();
  const listeners = new ListenerSet<string>();
  const initial = native ? undefined : pageLink();

  return {
    async getInitialLink() {
      if (!native) return initial ?? null;
      const launch = await App.getLaunchUrl();
      return launch?.url ? launch.url : null;
    },
    onLink(listener) {
      const removeLocal = listeners.add(listener);
      if (!native) return removeLocal;
      const removeNative = pluginListener(App.addListener('appUrlOpen', (event) => listener(event.url)));
      return () => {
        removeLocal();
        removeNative();
      };
    },
    emit: (url) => listeners.emit(url),
  };
}
