// Public surface of the backend client and the remote configuration.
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
