import { type ConfigDateTime, formatConfigDateTime, nowLocal, parseIsoDateTime } from './config-date-time';
import {
  expectBool,
  expectInt,
  expectText,
  expectTextOrNone,
  firstItem,
  itemValue,
  keyedItems,
  type KeyedItem,
  parseDecimalInt,
} from './json-values';

/** What an {@link AppAttributes} is made of; the optional fields start without a value. */
export interface AppAttributesInit {
  readonly lastUpdated?: ConfigDateTime | null;
  readonly inviteOnlyMode: boolean;
  readonly hasPreviewMode: boolean;
  readonly ssoOnly: boolean;
  readonly minCompatibleVersion?: string | null;
  readonly carouselEnabled?: boolean | null;
  readonly defaultLayout?: string | null;
  readonly abilitySwitchLayout?: boolean | null;
  readonly carouselSlideDurationInSeconds: number;
  readonly allowDownloadOfferOffline: boolean;
  readonly downloadOffersLimit: number;
  readonly downloadOffersExpiryLimitInHours: number;
}

const where = (key: string) => `attribute "${key}"`;

/** A flag that may travel as a boolean or as a "true"/"false" text. */
function flag(items: readonly KeyedItem[], key: string, fallback: boolean): boolean {
  const item = firstItem(items, key);
  if (item === undefined) return fallback;
  const value = item['value'];
  return typeof value === 'string' ? value.toLowerCase() === 'true' : expectBool(value, where(key));
}

/** A flag read from its text, the fallback's value standing in as text ("null" when it has none). */
function textFlag(items: readonly KeyedItem[], key: string, fallback: boolean | null): boolean {
  const value = itemValue(items, key) ?? String(fallback);
  return expectText(value, where(key)).toLowerCase() !== 'false';
}

/**
 * A count that may travel as an integer or as decimal text; a text that is not a decimal integer
 * gives the default, as at start-up.
 */
function count(items: readonly KeyedItem[], key: string, fallback: number): number {
  const value = itemValue(items, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return parseDecimalInt(value) ?? fallback;
  return expectInt(value, where(key));
}

/** A flag with a default for a missing item or null; a boolean or a "true"/"false" text. */
function optionalFlag(items: readonly KeyedItem[], key: string, fallback: boolean): boolean {
  const value = itemValue(items, key);
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value.toLowerCase() === 'true' : expectBool(value, where(key));
}

function lastUpdatedOf(items: readonly KeyedItem[]): ConfigDateTime | null {
  const item = items.find((i) => i['key'] === 'lastUpdated' || i['key'] === 'themeModifiedDate');
  if (item === undefined) return nowLocal();
  const value = item['value'];
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/** Attributes and limits of an edition, from the document's "attributes" key/value array. */
export class AppAttributes {
  /** When the edition's settings last changed. */
  readonly lastUpdated: ConfigDateTime | null;
  /** Invite-only edition (document key "deeplinkOnly"). */
  readonly inviteOnlyMode: boolean;
  /** The sign-in screens offer a guest preview. */
  readonly hasPreviewMode: boolean;
  /** Single-sign-on-only edition: read from "ssOnly", written as "ssoOnly". */
  readonly ssoOnly: boolean;
  /** Oldest app version that may run; start-up merges it. */
  minCompatibleVersion: string | null;
  /** False shows the home image banner instead of the hot-offer carousel. */
  carouselEnabled: boolean | null;
  /** "mcl" (any case) for the merchant-centric dashboard when switching is not allowed. */
  defaultLayout: string | null;
  /** None or true: the member's own layout choice decides. */
  abilitySwitchLayout: boolean | null;
  readonly carouselSlideDurationInSeconds: number;
  allowDownloadOfferOffline: boolean;
  downloadOffersLimit: number;
  downloadOffersExpiryLimitInHours: number;

  constructor(init: AppAttributesInit) {
    this.lastUpdated = init.lastUpdated ?? null;
    this.inviteOnlyMode = init.inviteOnlyMode;
    this.hasPreviewMode = init.hasPreviewMode;
    this.ssoOnly = init.ssoOnly;
    this.minCompatibleVersion = init.minCompatibleVersion ?? null;
    this.carouselEnabled = init.carouselEnabled ?? null;
    this.defaultLayout = init.defaultLayout ?? null;
    this.abilitySwitchLayout = init.abilitySwitchLayout ?? null;
    this.carouselSlideDurationInSeconds = init.carouselSlideDurationInSeconds;
    this.allowDownloadOfferOffline = init.allowDownloadOfferOffline;
    this.downloadOffersLimit = init.downloadOffersLimit;
    this.downloadOffersExpiryLimitInHours = init.downloadOffersExpiryLimitInHours;
  }

  /**
   * Reads the document's "attributes" array over `fallback`. The minimum version, the carousel
   * timing and the download settings never take the fallback's value. Counts and the download flag
   * are taken from integers and booleans as well as from their texts, since editions send texts.
   * Throws a `TypeError` for a value of another kind and a `ConfigFormatError` for a bad date-time.
   */
  static fromJson(items: unknown, fallback: AppAttributes): AppAttributes {
    const list = keyedItems(items, 'attributes');
    const defaultLayout = itemValue(list, 'default_layout');
    return new AppAttributes({
      minCompatibleVersion:
        expectTextOrNone(itemValue(list, 'minCompatibleVersion'), where('minCompatibleVersion')) ?? '',
      carouselEnabled: textFlag(list, 'carouselEnabled', fallback.carouselEnabled),
      defaultLayout:
        defaultLayout === undefined || defaultLayout === null
          ? fallback.defaultLayout
          : expectText(defaultLayout, where('default_layout')),
      abilitySwitchLayout: textFlag(list, 'ability_switch_layout', fallback.abilitySwitchLayout),
      hasPreviewMode: flag(list, 'hasPreviewMode', fallback.hasPreviewMode),
      lastUpdated: lastUpdatedOf(list),
      inviteOnlyMode: flag(list, 'deeplinkOnly', fallback.inviteOnlyMode),
      ssoOnly: flag(list, 'ssOnly', fallback.ssoOnly),
      carouselSlideDurationInSeconds: count(list, 'carouselSlideDurationInSeconds', 5),
      allowDownloadOfferOffline: optionalFlag(list, 'allowDownloadOfferOffline', false),
      downloadOffersLimit: count(list, 'downloadOffersLimit', 10),
      downloadOffersExpiryLimitInHours: count(list, 'downloadOffersExpiryLimitInHours', 24),
    });
  }

  /** The written map; the minimum version and the carousel switch are not written. */
  toJson(): Record<string, unknown> {
    return {
      lastUpdated: formatConfigDateTime(this.lastUpdated ?? nowLocal()),
      deeplinkOnly: this.inviteOnlyMode,
      hasPreviewMode: this.hasPreviewMode,
      ssoOnly: this.ssoOnly,
      default_layout: this.defaultLayout,
      ability_switch_layout: this.abilitySwitchLayout,
      carouselSlideDurationInSeconds: this.carouselSlideDurationInSeconds,
      allowDownloadOfferOffline: this.allowDownloadOfferOffline,
      downloadOffersLimit: this.downloadOffersLimit,
      downloadOffersExpiryLimitInHours: this.downloadOffersExpiryLimitInHours,
    };
  }
}
