import { Preferences } from '@capacitor/preferences';
import type { PreferencesService } from './preferences-service';

/** The part of the Capacitor Preferences plugin the app uses. */
export type PreferencesPlugin = Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove' | 'clear'>;

/**
 * Preferences over `@capacitor/preferences`: the platform's preference store on Android, local storage
 * in a browser.
 */
export function createWebPreferences(plugin: PreferencesPlugin = Preferences): PreferencesService {
  return {
    async keys() {
      return (await plugin.keys()).keys;
    },
    async get(key) {
      return (await plugin.get({ key })).value;
    },
    async set(key, value) {
      await plugin.set({ key, value });
    },
    async remove(key) {
      await plugin.remove({ key });
    },
    async clear() {
      await plugin.clear();
    },
  };
}
