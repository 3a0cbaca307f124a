import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { pluginListener } from '../plugin-listener';
import type { AppLifecycleService } from './app-lifecycle-service';

/** Lifecycle from `@capacitor/app` (the page's visibility in the browser). */
export function createWebAppLifecycle(): AppLifecycleService {
  const native = Capacitor.isNativePlatform();
  return {
    onStateChange(listener) {
      return pluginListener(
        App.addListener('appStateChange', (state) => listener(state.isActive ? 'resumed' : 'paused')),
      );
    },
    onBackButton(listener) {
      // Without a native platform nothing is registered, but the caller still gets a function it
      // can call to unsubscribe.
      if (!native) return () => undefined;
      return pluginListener(App.addListener('backButton', () => listener()));
    },
    async exitApp() {
      if (native) await App.exitApp();
    },
  };
}
