import { buildSettings } from '@/core/build-settings';

const env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Build settings of the app's shared links (`VITE_...`): the dynamic-link domain and the store
 * identifiers a dynamic link carries. Defaults are placeholders of the demo build.
 */
export const deepLinkSettings = {
  /** Secure address on the link domain, ending in "/". */
  dynamicLinkPrefix: setting('VITE_DYNAMIC_LINK_PREFIX', 'https://links.lumora.example/'),
  /** The Android application id the link opens. */
  androidPackageName: buildSettings.packageName,
  /** The iOS bundle id the link opens. */
  iosBundleId: buildSettings.iosBundleId,
  /** The App Store identifier of the edition (the digits of its store address). */
  appStoreId: setting('VITE_APP_STORE_ID', '1000000000'),
} as const;
