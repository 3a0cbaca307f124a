import { Orvo, packageInfo } from '@/api';
import { buildSettings } from '@/core/build-settings';
import { locator } from '@/core/locator';
import { SharedPreferences } from '@/core/storage';
import { platform } from '@/platform';

/** Preference: the member asked not to be offered the same store version again. */
export const NOT_SHOW_UPDATE_APP_DIALOG_KEY = 'notShowUpdateAppDialogKey';
/** Preference: the last store version found newer than the installed one. */
export const STORE_VERSION_KEY = 'storeVersionKey';

const VERSION_RUN = /\d+\.\d+(?:\.\d+)?/;

/** The first "major.minor" or "major.minor.patch" run of a version text, else "0.0.0". */
export function versionCore(text: string): string {
  return VERSION_RUN.exec(text)?.[0] ?? '0.0.0';
}

function wholeNumber(part: string): number {
  if (!/^\d+$/.test(part)) throw new Error(`"${part}" is not a whole number`);
  return Number(part);
}

/**
 * Whether the store version is the greater: the dotted parts compared as whole numbers, position by
 * position, over the positions both versions have; the first that differs decides, and versions
 * equal over those positions are not greater.
 *
 * @throws Error when a compared part is not a whole number.
 */
export function _isVersionGreater(storeVersion: string, installedVersion: string): boolean {
  const store = storeVersion.split('.');
  const installed = installedVersion.split('.');
  const length = Math.min(store.length, installed.length);
  for (let i = 0; i < length; i += 1) {
    const a = wholeNumber(store[i] ?? '');
    const b = wholeNumber(installed[i] ?? '');
    if (a !== b) return a > b;
  }
  return false;
}

/**
 * Whether a newer store version is to be offered. Remembers a newer store version under
 * "storeVersionKey"; once "Don't show this dialog again" is ticked, the same store version is not
 * offered again but the next newer one is. Never fails: any error answers false.
 */
export async function checkForUpdate(): Promise<boolean> {
  try {
    if (locator.get(Orvo).appConfig.checkForUpdate !== true) return false;
    const versions = await platform().storeVersion.lookUp(buildSettings.packageName);
    if (versions === null) return false;
    const storeVersion = versionCore(versions.storeVersion);
    const greater = _isVersionGreater(storeVersion, versionCore(versions.localVersion));
    const prefs = await SharedPreferences.getInstance();
    const notShowAgain = prefs.getBool(NOT_SHOW_UPDATE_APP_DIALOG_KEY) ?? false;
    const remembered = prefs.getString(STORE_VERSION_KEY) ?? '';
    if (!greater) return false;
    if (remembered !== storeVersion) await prefs.setString(STORE_VERSION_KEY, storeVersion);
    if (!notShowAgain) return true;
    return remembered !== storeVersion;
  } catch {
    return false;
  }
}

function versionParts(text: string): number[] {
  return text.trim().split('.').map(wholeNumber);
}

/**
 * Whether the installed version is below the configured minimum, so the app must be updated first.
 * The versions are compared part by part as whole numbers, a missing part counting as 0 (2.5.0
 * meets a minimum of 2.1; 2.9.9 does not meet 3). An installed version that was never loaded (an
 * offline start), an empty minimum, or any part that is not a whole number answers false.
 */
export function mustUpdateAppVersion(minCompatibleVersion: string): boolean {
  try {
    if (minCompatibleVersion.trim() === '') return false;
    const installed = versionParts(packageInfo().version);
    const minimum = versionParts(minCompatibleVersion);
    for (let i = 0; i < Math.max(installed.length, minimum.length); i += 1) {
      const a = installed[i] ?? 0;
      const b = minimum[i] ?? 0;
      if (a !== b) return a < b;
    }
    return false;
  } catch {
    return false;
  }
}
