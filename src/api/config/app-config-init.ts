/*
 * Declares a shape and nothing that runs: the imports are type-only, so they are erased on
 * compilation and cannot add a runtime import cycle between the configuration classes. Fields
 * without a question mark must be passed even when their value is null, so leaving one out is a
 * compile error.
 */
import type { AppAttributes } from './app-attributes';
import type { AppColors } from './app-colors';
import type { AppLinks } from './app-links';
import type { AppNetWorkImages } from './app-network-images';
import type { AppTheme } from './app-theme';
import type { CustomContent } from './custom-content';
import type { EntitlementInfo } from './entitlement-info';
import type { VibrantLoginData } from './vibrant-login-data';

/** The values an `AppConfig` is made from; every other field takes its built-in value. */
export interface AppConfigInit {
  readonly appAttributes: AppAttributes;
  readonly appColors: AppColors;
  readonly links: AppLinks;
  /**
   * Callers cannot add or remove themes through this type, but `readonly` is checked at compile
   * time only and does not freeze the array.
   */
  readonly themes: readonly AppTheme[];
  readonly clientCode: string | null;
  readonly clientName: string | null;
  readonly clientUuid: string | null;
  readonly encryptionType: string | null;
  readonly entitlementInfo: EntitlementInfo;
  readonly expSubscriptionMessage: string | null;
  readonly guestSubscriptionMessage: string | null;
  readonly images: AppNetWorkImages;
  readonly internetBannerMessage: string | null;
  /**
   * Null is a third state besides true and false, so code that reads it must not assume a plain
   * boolean.
   */
  readonly isLumora: boolean | null;
  readonly lightMapStyle: string;
  readonly loginWithUsername: boolean | null;
  readonly showExpSubscriptionBanner: boolean;
  readonly showHomeBookingTiles: boolean | null;
  readonly showHomeCover: boolean | null;
  readonly showInternetBanner: boolean;
  readonly showTutorials: boolean | null;
  readonly vibrantLoginData: VibrantLoginData;
  /** Defaults to false. */
  readonly checkLumoraSubscription?: boolean;
  /** Defaults to false. */
  readonly checkForUpdate?: boolean;
  /** Defaults to none. */
  readonly customContent?: CustomContent | null;
  /** Defaults to true. */
  readonly showDigitalCardHeader?: boolean;
}
