import { buildSettings } from '@/core/build-settings';

/**
 * Build settings of the app's shared links: the dynamic-link domain and the store identifiers a
 * dynamic link carries.
 */
export const deepLinkSettings = {
  /** Secure address on the link domain, ending in "/". */
  dynamicLinkPrefix: buildSettings.dynamicLinkPrefix,
  /** The Android application id the link opens. */
  androidPackageName: buildSettings.packageName,
  /** The iOS bundle id the link opens. */
  iosBundleId: buildSettings.iosBundleId,
  /** The App Store identifier of the edition (the digits of its store address). */
  appStoreId: buildSettings.appStoreId,
} as const;
