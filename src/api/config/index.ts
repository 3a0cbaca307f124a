// Public surface of the remote app configuration.
export { AppAttributes } from './app-attributes';
export type { AppAttributesInit } from './app-attributes';
export { AppColors } from './app-colors';
export type {
  AppColorName,
  AppColorValues,
  AppFixedColorName,
  AppFixedColors,
  AppPaletteColorName,
  AppPaletteColors,
} from './app-colors';
export { AppConfig } from './app-config';
export type { AppConfigInit } from './app-config-init';
export { AppLinks, LumLink } from './app-links';
export type { AppLinksInit } from './app-links';
export { AppNetWorkImages } from './app-network-images';
export { AppTheme, darkTheme, lightTheme } from './app-theme';
export type { BaseColorScheme, Brightness } from './app-theme';
export { alphaOf, colorText, colorToCss, getColor, white, withAlpha, withOpacity } from './color';
export { formatConfigDateTime, parseIsoDateTime } from './config-date-time';
export type { ConfigDateTime } from './config-date-time';
export { CustomerSupportType, DeepLinkType, OnBoardingType } from './config-enums';
export { CustomContent } from './custom-content';
export {
  defaultConfig,
  defaultExpSubscriptionMessage,
  defaultGuestSubscriptionMessage,
  defaultInternetBannerMessage,
  lightMapStyleAsset,
} from './default-config';
export { EntitlementInfo } from './entitlement-info';
export { readCountryName, readIsoCountryCode } from './ip-geolocation';
export { ConfigFormatError } from './json-values';
export type { JsonObject } from './json-values';
export { LoginInfo } from './login-info';
export { MCMigrate } from './mc-migrate';
export { MTile } from './m-tile';
export { darkColors, lightColors } from './palettes';
export { mergeStartUpConfig } from './start-up-merge';
export type { StartUpMergeTarget } from './start-up-merge';
export { VibrantLoginData } from './vibrant-login-data';
