import { SharedPreferences } from '@/core/storage';
import type { AppAttributes } from './config/app-attributes';

/**
 * The preference that keeps whether the last configuration merged at start-up allowed offline
 * downloads. A start without a connection reads no configuration, and the built-in default forbids
 * downloads, which would hide the downloaded offers exactly when they are needed.
 */
export const LAST_DOWNLOAD_SETTING_KEY = 'lastAllowDownloadOfferOffline';

/** Keeps the download switch of a configuration just merged, for the next start without a connection. */
export async function rememberDownloadSetting(attributes: AppAttributes): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setBool(LAST_DOWNLOAD_SETTING_KEY, attributes.allowDownloadOfferOffline);
}

/** Puts the kept download switch into the configuration of a start without a connection, if one is kept. */
export async function restoreDownloadSetting(attributes: AppAttributes): Promise<void> {
  const kept = (await SharedPreferences.getInstance()).getBool(LAST_DOWNLOAD_SETTING_KEY);
  if (kept !== null) attributes.allowDownloadOfferOffline = kept;
}
