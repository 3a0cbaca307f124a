import { SharedPreferences } from '@/core/storage';

/** The preference keys `Prefs` serves, as they are stored on the device. */
export const prefsKeys = Object.freeze({
  appLaunchOrResumeTime: 'appLaunchOrResumeTime',
  notificationsLastOpened: 'notificationsLastOpened',
  storedRedemption: 'storedRedemption',
  appFirstLaunch: 'app-first-launch',
  statsDialogTime: 'stats-dialog-time',
} as const);

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * The class-wide wrapper of the preferences store for the few keys the home screens, the
 * active-redemption store and sign-out share. The store's instance is fetched at the first use of any
 * operation and kept for the run.
 */
export class Prefs {
  static #store: SharedPreferences | null = null;

  private constructor() {}

  static async #init(): Promise<SharedPreferences> {
    Prefs.#store ??= await SharedPreferences.getInstance();
    return Prefs.#store;
  }

  /** Stores `value` under `key` and waits for the store's answer. */
  static async setStringPrefs(key: string, value: string): Promise<void> {
    const store = await Prefs.#init();
    await store.setString(key, value);
  }

  /** The text under `key`, or null when none is stored. */
  static async getStringPrefs(key: string): Promise<string | null> {
    return (await Prefs.#init()).getString(key);
  }

  /** Stores the flag under "app-first-launch". */
  static async setBoolPrefs(value: boolean): Promise<void> {
    const store = await Prefs.#init();
    await store.setBool(prefsKeys.appFirstLaunch, value);
  }

  /** The flag under "app-first-launch", or null when none is stored. */
  static async getBoolPrefs(): Promise<boolean | null> {
    return (await Prefs.#init()).getBool(prefsKeys.appFirstLaunch);
  }

  /**
   * The time under "stats-dialog-time" (milliseconds since the epoch), or null when none is stored or
   * the stored text is not a whole number.
   */
  static async getIntPrefs(): Promise<number | null> {
    const text = (await Prefs.#init()).getString(prefsKeys.statsDialogTime);
    return text !== null && WHOLE_NUMBER.test(text) ? Number(text) : null;
  }

  /** Forgets the kept store instance, so a test that loads new preferences is served by them. */
  static resetForTests(): void {
    Prefs.#store = null;
  }
}
