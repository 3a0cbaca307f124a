import { buildSettings } from '@/core/build-settings';
import { bundledAsset } from './bundled-assets';

/**
 * The address of a bundled asset such as "assets/images/filter.png", under the app's base path; the
 * picture of the offline state answers its in-code address, and an in-code address
 * (`data:`) is its own.
 */
export function assetUrl(name: string): string {
  if (name.startsWith('data:')) return name;
  const path = name.replace(/^\/+/, '');
  return bundledAsset(path) ?? `${buildSettings.basePath}${path}`;
}
