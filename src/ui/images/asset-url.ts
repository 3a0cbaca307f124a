import { buildSettings } from '@/core/build-settings';

/** The address of a bundled asset such as "assets/images/filter.png", under the app's base path. */
export function assetUrl(name: string): string {
  return `${buildSettings.basePath}${name.replace(/^\/+/, '')}`;
}
