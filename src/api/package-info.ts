import { platform, type PackageInformation } from '@/platform';

let loaded: PackageInformation | null = null;

/** Loads the installed app's name, package name, version and build number from the platform. */
export async function getPackageInfo(): Promise<void> {
  loaded = await platform().packageInfo.getInfo();
}

/**
 * The installed app's package facts, as loaded by `getPackageInfo` at start-up.
 *
 * @throws Error when read before they were loaded.
 */
export function packageInfo(): PackageInformation {
  if (loaded === null) throw new Error('packageInfo was read before getPackageInfo() loaded it');
  return loaded;
}
