import { buildSettings } from '@/core/build-settings';
import type { AppAttributes } from './app-attributes';
import type { AppColors } from './app-colors';
import type { AppConfigInit } from './app-config-init';
import type { AppLinks } from './app-links';
import type { AppNetWorkImages } from './app-network-images';
import type { AppTheme } from './app-theme';
import { CustomerSupportType, DeepLinkType, OnBoardingType } from './config-enums';
import { CustomContent } from './custom-content';
import type { EntitlementInfo } from './entitlement-info';
import { LoginInfo } from './login-info';
import { MCMigrate } from './mc-migrate';
import type { MTile } from './m-tile';
import { readAppConfig } from './read-app-config';
import { mergeStartUpConfig } from './start-up-merge';
import type { VibrantLoginData } from './vibrant-login-data';

/**
 * The configuration of one white-label edition: identity, feature flags, texts, form labels,
 * attributes, links, images, palette, booking tiles, themes and map style. Exactly one is in force;
 * the start-up merge and the theme functions change a few of its fields in place, everything else is
 * fixed when it is made.
 */
export class AppConfig {
  readonly clientCode: string | null;
  readonly clientUuid: string | null;
  /** The edition's name; screens compare it with edition names. */
  readonly clientName: string | null;
  readonly encryptionType: string | null;
  readonly statsTermsAndConditions = '*For how we calculated this amount, please view our T&Cs';
  /** Put before an error code by the membership set-up. */
  readonly contactCustomerSupport: string;
  readonly customerSupportEmail: string;
  readonly entitlementInfo: EntitlementInfo;
  readonly appAttributes: AppAttributes;
  /** The palette in force; follows the theme mode. */
  appColors: AppColors;
  readonly links: AppLinks;
  readonly images: AppNetWorkImages;
  readonly customContent: CustomContent | null;
  readonly showHomeCover: boolean | null;
  readonly loginWithUsername: boolean | null;
  readonly checkLumoraSubscription: boolean;
  readonly showHomeBookingTiles: boolean | null;
  /** Marks the main edition. */
  readonly isLumora: boolean | null;
  readonly showTutorials: boolean | null;
  readonly showDigitalCardHeader: boolean;
  /** Booking tiles; only the start-up merge sets them. */
  tiles: MTile[] = [];
  /** Shown when activation answers error code "220". */
  readonly mobileNumberInUseMessage: string;
  readonly loginInfo = new LoginInfo('Username or email', 'Password');
  readonly onBoardingType = OnBoardingType.v4;
  readonly iosBundleId = buildSettings.iosBundleId;
  readonly androidBundleId = buildSettings.packageName;
  readonly androidStoreLink = buildSettings.androidStoreLink;
  readonly iosStoreLink = buildSettings.iosStoreLink;
  /** Gates the store-update check. */
  readonly checkForUpdate: boolean;
  readonly privacyPolicyV2 = false;
  readonly privacyPolicyV2PostAgreedText: string | null = null;
  readonly isAppThemeDark = false;
  readonly appDefaultLocation: null = null;
  readonly onBoardingV2NewMemberTitle: string | null = null;
  readonly onBoardingV2ExistingMemberTitle: string | null = null;
  readonly onBoardingV2NewMemberButtonText: string | null = null;
  readonly onBoardingV2SignUpTitle: string | null = null;
  readonly onBoardingV2SignUpSubTitleBoldText: string | null = null;
  readonly onBoardingV2NewMemberSubTitleBoldText: string | null = null;
  readonly onBoardingV2ExistingMemberSubTitleBoldText: string | null = null;
  readonly showForgotMemberNumberOnLogin = false;
  readonly entitlementSecondIdentifierObscure = false;
  readonly onBoardingV2SecureMembershipNewPasswordHint: string | null = null;
  readonly onBoardingV2SecureMembershipReTypePasswordHint: string | null = null;
  readonly showDigitalCard = true;
  readonly deepLinkType = DeepLinkType.firebase;
  readonly enableHotOffersFullWidth = false;
  readonly showCurrencyDropDown = true;
  readonly customerSupportType = CustomerSupportType.email;
  readonly mcMigrate = new MCMigrate(true, true);
  readonly themes: readonly AppTheme[];
  readonly profileMembershipLabel: string | null = null;
  /** The sticky banner for a missing or expired membership may show. */
  showExpSubscriptionBanner: boolean;
  expSubscriptionMessage: string | null;
  guestSubscriptionMessage: string | null;
  readonly showInternetBanner: boolean;
  readonly internetBannerMessage: string | null;
  readonly showWebOnBoardingLink = false;
  readonly guestModeHotOfferClickable = false;
  /** The look of the dark sign-in screen. */
  readonly vibrantLoginData: VibrantLoginData;
  readonly showRedeemedOfferOverlay = true;
  readonly showUserPreference = true;
  readonly allowOfflineMode = true;
  /** Map style of the offers map (a map-styling JSON text). */
  readonly lightMapStyle: string;

  constructor(init: AppConfigInit) {
    const email = buildSettings.customerSupportEmail;
    this.customerSupportEmail = email;
    this.contactCustomerSupport = `Something went wrong, please contact our customer service on ${email} and note the error code: `;
    this.mobileNumberInUseMessage = `This mobile number is associated with another email address. Please try again or contact our team on ${email}.`;
    this.clientCode = init.clientCode;
    this.clientUuid = init.clientUuid;
    this.clientName = init.clientName;
    this.encryptionType = init.encryptionType;
    this.entitlementInfo = init.entitlementInfo;
    this.appAttributes = init.appAttributes;
    this.appColors = init.appColors;
    this.links = init.links;
    this.images = init.images;
    this.customContent = init.customContent ?? null;
    this.showHomeCover = init.showHomeCover;
    this.loginWithUsername = init.loginWithUsername;
    this.checkLumoraSubscription = init.checkLumoraSubscription ?? false;
    this.showHomeBookingTiles = init.showHomeBookingTiles;
    this.isLumora = init.isLumora;
    this.showTutorials = init.showTutorials;
    this.showDigitalCardHeader = init.showDigitalCardHeader ?? true;
    this.checkForUpdate = init.checkForUpdate ?? false;
    this.themes = init.themes;
    this.showExpSubscriptionBanner = init.showExpSubscriptionBanner;
    this.expSubscriptionMessage = init.expSubscriptionMessage;
    this.guestSubscriptionMessage = init.guestSubscriptionMessage;
    this.showInternetBanner = init.showInternetBanner;
    this.internetBannerMessage = init.internetBannerMessage;
    this.vibrantLoginData = init.vibrantLoginData;
    this.lightMapStyle = init.lightMapStyle;
  }

  /**
   * Reads a whole configuration document (a client switch) over `fallback`, the configuration in
   * force. Returns a new configuration and changes neither argument. Throws a `TypeError` for a value
   * of another kind and a `ConfigFormatError` for a bad colour or date-time text; the caller keeps
   * its configuration then.
   */
  static fromJson(json: unknown, fallback: AppConfig): AppConfig {
    return new AppConfig(readAppConfig(json, fallback));
  }

  /**
   * Merges the start-up subset of a configuration document into this configuration in place (see
   * {@link mergeStartUpConfig}). A null document changes nothing. On an error, what was merged
   * before it stays merged.
   */
  fromJsonModified(json: unknown): void {
    mergeStartUpConfig(this, json);
  }

  /** The 54 written keys in their order; not a document that {@link AppConfig.fromJson} reads. */
  toJson(): Record<string, unknown> {
    return {
      clientCode: this.clientCode,
      clientUuid: this.clientUuid,
      clientName: this.clientName,
      contactCustomerSupport: this.contactCustomerSupport,
      statsTermsAndConditions: this.statsTermsAndConditions,
      encryptionType: this.encryptionType,
      entitlementInfo: this.entitlementInfo.toJson(),
      appAttributes: this.appAttributes.toJson(),
      appColors: this.appColors.toJson(),
      links: this.links.toJson(),
      images: this.images.toJson(),
      showHomeCover: this.showHomeCover,
      loginWithUsername: this.loginWithUsername,
      checkLumoraSubscription: this.checkLumoraSubscription,
      showHomeBookingTiles: this.showHomeBookingTiles,
      isLumora: this.isLumora,
      showTutorials: this.showTutorials,
      customContent: (this.customContent ?? new CustomContent('', '')).toJson(),
      iosStoreLink: this.iosStoreLink,
      androidStoreLink: this.androidStoreLink,
      iosBundleId: this.iosBundleId,
      androidBundleId: this.androidBundleId,
      privacyPolicyV2: this.privacyPolicyV2,
      privacyPolicyV2PostAgreedText: this.privacyPolicyV2PostAgreedText,
      isAppThemeDark: this.isAppThemeDark,
      appDefaultLocation: this.appDefaultLocation,
      onBoardingV2NewMemberTitle: this.onBoardingV2NewMemberTitle,
      onBoardingV2ExistingMemberTitle: this.onBoardingV2ExistingMemberTitle,
      onBoardingV2NewMemberButtonText: this.onBoardingV2NewMemberButtonText,
      onBoardingV2SignUpTitle: this.onBoardingV2SignUpTitle,
      onBoardingV2NewMemberSubTitleBoldText: this.onBoardingV2NewMemberSubTitleBoldText,
      onBoardingV2SignUpSubTitleBoldText: this.onBoardingV2SignUpSubTitleBoldText,
      onBoardingV2ExistingMemberSubTitleBoldText: this.onBoardingV2ExistingMemberSubTitleBoldText,
      showForgotMemberNumberOnLogin: this.showForgotMemberNumberOnLogin,
      entitlementSecondIdentifierObscure: this.entitlementSecondIdentifierObscure,
      onBoardingV2SecureMembershipNewPasswordHint: this.onBoardingV2SecureMembershipNewPasswordHint,
      onBoardingV2SecureMembershipReTypePasswordHint: this.onBoardingV2SecureMembershipReTypePasswordHint,
      showDigitalCard: this.showDigitalCard,
      deepLinkType: this.deepLinkType,
      enableHotOffersFullWidth: this.enableHotOffersFullWidth,
      showCurrencyDropDown: this.showCurrencyDropDown,
      mcMigrate: this.mcMigrate.toJson(),
      profileMembershipLabel: this.profileMembershipLabel,
      showExpSubscriptionBanner: this.showExpSubscriptionBanner,
      expSubscriptionMessage: this.expSubscriptionMessage,
      guestSubscriptionMessage: this.guestSubscriptionMessage,
      showInternetBanner: this.showInternetBanner,
      internetBannerMessage: this.internetBannerMessage,
      showWebOnBoardingLink: this.showWebOnBoardingLink,
      guestModeHotOfferClickable: this.guestModeHotOfferClickable,
      showRedeemedOfferOverlay: this.showRedeemedOfferOverlay,
      showUserPreference: this.showUserPreference,
      allowOfflineMode: this.allowOfflineMode,
      lightMapStyle: this.lightMapStyle,
    };
  }
}
