/*
 * Turns a decoded configuration document into the full set of values for a new configuration, with
 * an existing one standing in for what the document lacks. Three local readers take the plain
 * texts and flags; the grouped values go to the reader of their own type, most of them with the
 * fallback's matching part. The result is put together only at the end, so an exception on the way
 * hands the caller nothing. Themes, login data and map style come from the fallback without a look
 * at the document.
 */
import { isJsonObject } from '@/core/json';
import { AppAttributes } from './app-attributes';
import { AppColors } from './app-colors';
import type { AppConfigInit } from './app-config-init';
import { AppLinks } from './app-links';
import { AppNetWorkImages } from './app-network-images';
import { CustomContent } from './custom-content';
import { EntitlementInfo } from './entitlement-info';
import { expectBool, expectText, isEmptyGroup, presentValue } from './json-values';

/**
 * These names serve both as document keys and as fields of the fallback, which lets one `key`
 * index both.
 */
type TextKey = 'clientCode' | 'clientUuid' | 'clientName' | 'encryptionType';
type FlagKey = 'showHomeCover' | 'loginWithUsername' | 'showHomeBookingTiles' | 'isLumora' | 'showTutorials';

/**
 * What a whole configuration document gives over `fallback`: each known key of the document, else
 * the fallback's value (links excepted: without links every page is empty). Nothing is changed and
 * nothing is half read: a value of another kind throws.
 */
export function readAppConfig(json: unknown, fallback: AppConfigInit): Required<AppConfigInit> {
  if (!isJsonObject(json)) throw new TypeError('A configuration document must be a JSON object');
  // JSON null counts as missing, but an empty text counts as given and replaces the fallback's.
  const text = <
    K extends TextKey | 'expSubscriptionMessage' | 'guestSubscriptionMessage' | 'internetBannerMessage',
  >(
    key: K,
  ): string | null => {
    const value = presentValue(json, key);
    return value === undefined ? fallback[key] : expectText(value, `"${key}"`);
  };
  // Takes real JSON booleans only: the text "true" throws here. A given false is kept, since only
  // a missing or null value falls back.
  const flag = <K extends FlagKey>(key: K): boolean | null => {
    const value = presentValue(json, key);
    return value === undefined ? fallback[key] : expectBool(value, `"${key}"`);
  };
  // Differs from `flag` in never giving null: when the document and the fallback both have
  // nothing, the answer is false.
  const requiredFlag = (
    key: 'checkLumoraSubscription' | 'showExpSubscriptionBanner' | 'showInternetBanner',
  ) => {
    const value = presentValue(json, key);
    return value === undefined ? (fallback[key] ?? false) : expectBool(value, `"${key}"`);
  };

  // Reads run from here down to the returned object, so in a document with several wrong values
  // the first one reached decides the error.
  const clientCode = text('clientCode');
  const clientUuid = text('clientUuid');
  const showHomeCover = flag('showHomeCover');
  const loginWithUsername = flag('loginWithUsername');
  const checkLumoraSubscription = requiredFlag('checkLumoraSubscription');
  const showHomeBookingTiles = flag('showHomeBookingTiles');
  const isLumora = flag('isLumora');
  const showTutorials = flag('showTutorials');
  const clientName = text('clientName');
  const encryptionType = text('encryptionType');

  const entitlement = presentValue(json, 'entitlementInfo');
  const entitlementInfo =
    entitlement === undefined
      ? fallback.entitlementInfo
      : EntitlementInfo.fromJson(entitlement, fallback.entitlementInfo);
  // An empty group passes on the fallback's own object, not a copy; the same goes for colours and
  // images below.
  const attributes = json['attributes'];
  const appAttributes = isEmptyGroup(attributes)
    ? fallback.appAttributes
    : AppAttributes.fromJson(attributes, fallback.appAttributes);
  const colours = json['colours'];
  const appColors = isEmptyGroup(colours)
    ? fallback.appColors
    : AppColors.fromJson(colours, fallback.appColors);
  const rawLinks = json['links'];
  const rawImages = json['images'];
  // Runs even without links, on an empty list, so the fallback's links are not simply carried over
  // as other groups are. Only missing or null images become an empty list here; an empty text or
  // object goes through as it is.
  const links = AppLinks.fromJson(isEmptyGroup(rawLinks) ? [] : rawLinks, fallback.links, rawImages ?? []);
  const images = isEmptyGroup(rawImages) ? fallback.images : AppNetWorkImages.fromJson(rawImages);
  // Gets the raw links because it does its own check for an empty group. It has no fallback, so a
  // document without the item clears the current content.
  const customContent = CustomContent.fromJson(rawLinks);

  return {
    clientCode,
    clientUuid,
    showHomeCover,
    loginWithUsername,
    checkLumoraSubscription,
    showHomeBookingTiles,
    isLumora,
    showTutorials,
    clientName,
    encryptionType,
    entitlementInfo,
    appAttributes,
    appColors,
    links,
    images,
    customContent,
    showExpSubscriptionBanner: requiredFlag('showExpSubscriptionBanner'),
    expSubscriptionMessage: text('expSubscriptionMessage'),
    guestSubscriptionMessage: text('guestSubscriptionMessage'),
    showInternetBanner: requiredFlag('showInternetBanner'),
    internetBannerMessage: text('internetBannerMessage'),
    themes: fallback.themes,
    vibrantLoginData: fallback.vibrantLoginData,
    lightMapStyle: fallback.lightMapStyle,
    // A switched-to edition starts with the constructor's values for these, whatever the
    // fallback had; an edition may turn the card page's logo off.
    checkForUpdate: false,
    showDigitalCardHeader: json['showDigitalCardHeader'] !== false,
  };
}
