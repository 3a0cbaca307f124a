import { type AppConfig, defaultConfig, Orvo, restoreDownloadSetting } from '@/api';
import { AppThemeCubit } from '@/account/state';
import { setHydratedStorage } from '@/core/bloc';
import { locator } from '@/core/locator';
import { createStateStorage, KeyValueStore, SharedPreferences } from '@/core/storage';
import { installPlatform, platform, type Platform, type PushMessage } from '@/platform';
import { hasInternetConnections, LumDeeplink } from '@/services';
import { fetchDeeplink, hasStoredSession } from '../deep-links';
import { loadingScreenServices } from '../loading';
import { preloadFirstScreen } from '../routes';
import { checkForUpdate } from '../status';
import { applyPlatformBrightness, themeFor } from '../theme';
import { type PlatformBrightness, setPlatformBrightness, webPlatformBrightness } from './platform-brightness';
import { setupLocator } from './setup-locator';
import { routeUiErrorsToCrashReporting } from './ui-error-reporting';
import { wireApp } from './wire-app';

/** The four values start-up hands to the root, which decide the first screen. */
export interface LumoraAppValues {
  readonly deeplink: LumDeeplink;
  readonly minCompatibleVersion: string;
  readonly updateAvailable: boolean;
  readonly hasInternet: boolean;
}

/** How `mainCommon` meets its surroundings. */
export interface MainCommonOptions {
  /** The platform services to install (tests pass the fakes). */
  readonly services: Platform;
  /** Puts the root on screen with the start-up values. */
  readonly runApp: (values: LumoraAppValues) => void;
  /** The internet check, when the entry point began it before the app's code was loaded. */
  readonly internet?: Promise<boolean>;
  /** The platform's light or dark setting; the browser's by default. */
  readonly brightness?: PlatformBrightness;
}

const debugPrint = (line: string): void => console.debug(line);

function twoDigits(value: number, digits = 2): string {
  return String(value).padStart(digits, '0');
}

function printForegroundMessage(message: PushMessage): void {
  debugPrint('Got a message whilst in the foreground!');
  debugPrint(`Message data: ${JSON.stringify(message.data)}`);
  if (message.notification !== undefined) {
    debugPrint(`Message also contained a notification: ${JSON.stringify(message.notification)}`);
  }
}

/**
 * The four look-ups of an online start, started together. Each result that arrives is applied, even
 * when another look-up failed; the first failure is printed.
 */
async function runStartUpLookups(orvo: Orvo): Promise<{ deeplink?: LumDeeplink; updateAvailable?: boolean }> {
  const [country, deeplink, device, update] = await Promise.allSettled([
    orvo.getCountryCode(),
    fetchDeeplink(),
    orvo.getDeviceInfo(),
    checkForUpdate(),
  ]);
  const failure = [country, deeplink, device, update].find((result) => result.status === 'rejected');
  if (failure !== undefined) debugPrint(`mainCommon ${String(failure.reason)}`);
  if (country.status === 'fulfilled') orvo.country = country.value;
  return {
    ...(deeplink.status === 'fulfilled' ? { deeplink: deeplink.value } : {}),
    ...(update.status === 'fulfilled' ? { updateAvailable: update.value } : {}),
  };
}

/**
 * The common start-up: platform services, stores, locator and configuration in a fixed order, the
 * internet check and, online, the backend client's initialisation and the four look-ups; then the root
 * is run with the values that decide the first screen.
 */
export async function mainCommon(options: MainCommonOptions): Promise<void> {
  const started = new Date();
  debugPrint(
    `mainCommon start ${twoDigits(started.getMinutes())}:${twoDigits(started.getSeconds())}.${twoDigits(started.getMilliseconds(), 3)}`,
  );
  let deeplink = LumDeeplink.empty();
  installPlatform(options.services);
  const brightness = options.brightness ?? webPlatformBrightness();
  setPlatformBrightness(brightness);
  const keyValueStore = new KeyValueStore(platform().keyValue);
  let updateAvailable = false;
  routeUiErrorsToCrashReporting();
  // None of these waits for another: push auto-init, the preferences, the state storage and the
  // internet check run side by side. State holders need the storage, so the locator waits for it;
  // the backend client's initialisation waits for the internet check.
  const internet = options.internet ?? hasInternetConnections();
  // Its failure is the caller's once awaited below; until then it is not an unhandled rejection.
  internet.catch(() => undefined);
  const [, , stateStorage] = await Promise.all([
    platform().pushMessaging.setAutoInitEnabled(true),
    SharedPreferences.init(platform().preferences),
    createStateStorage(platform().stateStorage),
  ]);
  setHydratedStorage(stateStorage);
  setupLocator();
  if (!locator.isRegistered(KeyValueStore)) locator.registerSingleton(KeyValueStore, keyValueStore);
  const themeCubit = locator.get(AppThemeCubit);
  const theme = themeFor(themeCubit.state, brightness.current());
  const orvo = locator.get(Orvo);
  // Each call makes a new configuration, so no later change reaches a default kept elsewhere. The map
  // style is read when a map first needs it (the map's loadLightMapStyle), not here.
  const freshDefault = (): AppConfig => defaultConfig(theme, '');
  orvo.appConfig = freshDefault();
  brightness.onChange((now) => applyPlatformBrightness(orvo.appConfig, themeCubit.state, now));
  wireApp(orvo);
  hasStoredSession().then(
    (member) => preloadFirstScreen(member, loadingScreenServices().layoutSwitch.value),
    () => undefined,
  );

  const hasInternet = await internet;
  let minCompatibleVersion = '1';
  if (hasInternet) {
    try {
      await orvo.initApp(freshDefault());
      minCompatibleVersion = orvo.appConfig.appAttributes.minCompatibleVersion ?? '';
      const found = await runStartUpLookups(orvo);
      deeplink = found.deeplink ?? deeplink;
      updateAvailable = found.updateAvailable ?? updateAvailable;
    } catch (error) {
      debugPrint(`mainCommon: ${String(error)}`);
    }
  } else {
    orvo.appConfig = freshDefault();
    // Downloaded offers are meant for exactly this start: the last configuration read decides.
    await restoreDownloadSetting(orvo.appConfig.appAttributes);
  }

  platform().pushMessaging.onMessage(printForegroundMessage);
  options.runApp({ deeplink, minCompatibleVersion, updateAvailable, hasInternet });
}
