import { buildSettings } from '@/core/build-settings';
import { AppAttributes } from './app-attributes';
import { AppConfig } from './app-config';
import { AppLinks } from './app-links';
import { AppNetWorkImages } from './app-network-images';
import { type AppTheme, darkTheme, lightTheme } from './app-theme';
import { withOpacity } from './color';
import { EntitlementInfo } from './entitlement-info';
import { VibrantLoginData } from './vibrant-login-data';

/** Where the built-in map style lies among the app's assets (below the site root). */
export const lightMapStyleAsset = 'assets/json/light_map_style.json';

/** The built-in sticky-banner text for a signed-in member without a current membership. */
export const defaultExpSubscriptionMessage =
  'Oops! Your Membership has expired. Renew now to continue enjoying thousands of unbeatable discounts.';
/** The built-in sticky-banner text for a guest. */
export const defaultGuestSubscriptionMessage =
  "You don't have an active Membership. Join now to unlock thousands of unbeatable discounts.";
/** The built-in no-internet banner text. */
export const defaultInternetBannerMessage = 'Unable to connect. Please check your mobile data settings.';

/**
 * A new built-in default configuration (the app shell's `_defaultConfig`): what the app runs with
 * offline and what the start-up merge fills when online. Its palette is `theme`'s, while its themes
 * list the light theme, then the dark one. `lightMapStyle` is the text of the built-in map-style
 * asset ({@link lightMapStyleAsset}), loaded by start-up before this is called.
 */
export function defaultConfig(theme: AppTheme, lightMapStyle: string): AppConfig {
  const images = AppNetWorkImages.empty();
  const links = new AppLinks({
    faq: buildSettings.faqPageUrl,
    legals: buildSettings.legalPageUrl,
    termsAndConditions: buildSettings.legalPageUrl,
    help: buildSettings.contactPageUrl,
    contactUs: buildSettings.contactPageUrl,
    privacyPolicy: '',
  });
  const appAttributes = new AppAttributes({
    hasPreviewMode: true,
    inviteOnlyMode: true,
    ssoOnly: false,
    carouselSlideDurationInSeconds: 5,
    allowDownloadOfferOffline: false,
    downloadOffersLimit: 10,
    downloadOffersExpiryLimitInHours: 24,
  });
  const entitlementInfo = new EntitlementInfo(
    'usernameAndPassword',
    'Username',
    'This is your member number',
    'Password',
    'The temporary password provided in the activation email',
  );
  const themes = [lightTheme(), darkTheme()];
  const vibrantLoginData = new VibrantLoginData(
    'assets/images/login_bg_image.png',
    withOpacity(0xff000000, 0.7),
    0xffff5200,
    0xffffffff,
    0xffffffff,
  );
  return new AppConfig({
    images,
    links,
    appAttributes,
    entitlementInfo,
    themes,
    vibrantLoginData,
    appColors: theme.palette,
    clientCode: '',
    clientUuid: '',
    clientName: 'Lumora',
    encryptionType: 'none',
    showHomeCover: false,
    loginWithUsername: true,
    showHomeBookingTiles: true,
    isLumora: true,
    showTutorials: true,
    showExpSubscriptionBanner: true,
    showInternetBanner: true,
    expSubscriptionMessage: defaultExpSubscriptionMessage,
    guestSubscriptionMessage: defaultGuestSubscriptionMessage,
    internetBannerMessage: defaultInternetBannerMessage,
    lightMapStyle,
    checkForUpdate: true,
    showDigitalCardHeader: false,
  });
}
