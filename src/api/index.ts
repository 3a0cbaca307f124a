// Public surface of the backend client and the remote configuration.
export { loadOrvoAreas, Orvo } from './orvo';
export type { OrvoAreaName } from './orvo';
export { OrvoCore } from './orvo-core';
export {
  AUTH_SESSION_KEY,
  AuthSessionStore,
  CLIENT_TOKEN_KEY,
  UnreadableSessionError,
} from './auth-session-store';
export type { StoredSession } from './auth-session-store';
export type { OrvoWiring, SessionRecovery } from './orvo-core';
export { isNoAnswer } from './orvo-core';
export { REFRESH_TIMEOUT_MS } from './orvo-refresh';
export type { OrvoRequest } from './orvo-request';
export type { OrvoBase } from './orvo-mixin';
export type { HeaderModifier, HeaderSetName, HeaderValues } from './orvo-headers';
export { headerSet } from './orvo-headers';
export type { SignOutReset, SignOutResetStage } from './orvo-sign-out';
export { AuthSession } from './auth-session';
export type { AuthSessionChanges, AuthSessionInit } from './auth-session';
export { Crashlytics } from './crashlytics';
export type { CrashAttributes, CrashAttributeValue, CrashMember, CrashMemberSource } from './crashlytics';
export { appEnvironmentText, currentEnvironment } from './app-environment';
export type { AppEnvironment } from './app-environment';
export { apiSettings, siteFor } from './api-settings';
// The credential rule lives in the core, where every layer can ask it; kept here for the client's callers.
export { mayCarryCredentials } from '@/core/web-address';
export type { CountrySites } from './api-settings';
export { isJwtExpired, jwtExpiry } from './jwt-expiry';
export { navigatorHasContext } from './navigator-context';
export { getPackageInfo, packageInfo } from './package-info';
export { restoreDownloadSetting } from './offline-download-setting';
export { AppAttributes } from './config/app-attributes';
export type { AppAttributesInit } from './config/app-attributes';
export { AppColors } from './config/app-colors';
export type {
  AppColorName,
  AppColorValues,
  AppFixedColorName,
  AppFixedColors,
  AppPaletteColorName,
  AppPaletteColors,
} from './config/app-colors';
export { AppConfig } from './config/app-config';
export type { AppConfigInit } from './config/app-config-init';
export { AppLinks, LumLink } from './config/app-links';
export type { AppLinksInit } from './config/app-links';
export { AppNetWorkImages } from './config/app-network-images';
export { AppTheme, darkTheme, lightTheme } from './config/app-theme';
export type { BaseColorScheme, Brightness } from './config/app-theme';
export { alphaOf, colorText, colorToCss, getColor, white, withAlpha, withOpacity } from './config/color';
export { formatConfigDateTime, parseIsoDateTime } from './config/config-date-time';
export type { ConfigDateTime } from './config/config-date-time';
export { CustomerSupportType, DeepLinkType, OnBoardingType } from './config/config-enums';
export { CustomContent } from './config/custom-content';
export {
  defaultConfig,
  defaultExpSubscriptionMessage,
  defaultGuestSubscriptionMessage,
  defaultInternetBannerMessage,
  lightMapStyleAsset,
} from './config/default-config';
export { EntitlementInfo } from './config/entitlement-info';
export { readCountryName, readIsoCountryCode } from './config/ip-geolocation';
export { ConfigFormatError } from './config/json-values';
export type { JsonObject } from './config/json-values';
export { LoginInfo } from './config/login-info';
export { MCMigrate } from './config/mc-migrate';
export { MTile } from './config/m-tile';
export { darkColors, lightColors } from './config/palettes';
export { mergeStartUpConfig } from './config/start-up-merge';
export type { StartUpMergeTarget } from './config/start-up-merge';
export { VibrantLoginData } from './config/vibrant-login-data';
export { DEFAULT_POSITION, PositionSource } from './position-source';
export type { PositionProvider, PositionProviders, RequestPosition } from './position-source';
export { ApiException } from './api-exception';
export { BrazePlugin } from './braze-plugin';
export type { BrazeConfiguration, ContentCardsSubscription } from './braze-plugin';
export { BrazeJwt } from './models/braze-jwt';
export { DEVICE_INFO_FIELDS, DeviceInfoModel } from './models/device-info-model';
export type { DeviceInfoValues } from './models/device-info-model';
export { AndroidId, DEVICE_INFO_KEY } from './orvo-devices';
export type {
  ActivateEntitlementDetails,
  ActivationAnswer,
  DeepLinkAnswer,
  EmailCheck,
  EntitlementCheck,
  HashAnswer,
  OtpAnswer,
} from './orvo-set-up';
export {
  readActivationAnswer,
  readDeepLinkAnswer,
  readEmailCheck,
  readEntitlementCheck,
  readHashAnswer,
  readOtpAnswer,
} from './orvo-set-up';
export { readLoginAnswer } from './orvo-auth';
export type { LoginAnswer } from './orvo-auth';
export { readCancellationAnswer, readCancellationRequest } from './orvo-members';
export { readConfigDocument } from './orvo-start-up';
export type { ConfigDocument } from './orvo-start-up';
export type { CancellationAnswer, CancellationRequest } from './orvo-members';
export type {
  LocationPageOptions,
  LocationsByRadiusQuery,
  OfferPageOptions,
  OffersByRadiusQuery,
} from './orvo-listing-query';
export { hotOfferCountryCode, readOfferDetailsAnswer } from './orvo-details';
export type { OfferDetailsAnswer } from './orvo-details';
export { filterDocumentAsset, homeDocumentAsset } from './orvo-home';
export { readEntitlementPublications, readPublications } from './publication-answers';
export type { PublicationsAnswer } from './publication-answers';
export { ALREADY_REDEEMED, readRedemptionAnswer, readReversalAnswer } from './redemption-answers';
export type { RedemptionAnswer, RedemptionRefusal, ReversalAnswer } from './redemption-answers';
