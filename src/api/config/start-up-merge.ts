import { isJsonObject } from '@/core/json';
import type { AppAttributes } from './app-attributes';
import type { AppLinks } from './app-links';
import type { AppNetWorkImages } from './app-network-images';
import { expectText, expectTextOrNone, isEmptyGroup, keyedItems, parseDecimalInt } from './json-values';
import type { KeyedItem } from './json-values';
import { MTile } from './m-tile';

/** The parts of a configuration that the start-up merge changes in place. */
export interface StartUpMergeTarget {
  readonly images: AppNetWorkImages;
  readonly appAttributes: AppAttributes;
  readonly links: AppLinks;
  tiles: MTile[];
  showExpSubscriptionBanner: boolean;
  expSubscriptionMessage: string | null;
  guestSubscriptionMessage: string | null;
}

type Pass = (key: unknown, value: unknown) => void;

const lower = (value: unknown, key: string) => expectText(value, `attribute "${key}"`).toLowerCase();
const textOrNone = (value: unknown, key: string) => expectTextOrNone(value, `"${key}"`);

/** A limit from its decimal text; any other text gives the default. */
const limit = (value: unknown, key: string, fallback: number) =>
  parseDecimalInt(expectText(value, `attribute "${key}"`)) ?? fallback;

/** A banner text: an empty or null one keeps the current text. */
function message(value: unknown, key: string, current: string | null): string | null {
  if (value === null || value === undefined || value === '') return current;
  return expectText(value, `attribute "${key}"`);
}

/**
 * Merges the start-up subset of a configuration document into `target` in place, in nine passes
 * over its groups: the welcome image, the minimum version, the default layout, the carousel switch,
 * the layout switch, the booking tiles, the join links, the membership banner and the offline
 * downloads. Every other key is ignored. A pass visits every item of its group, so a repeated key
 * takes its last item. A value of another kind throws where it stands and what was merged before
 * stays merged.
 */
export function mergeStartUpConfig(target: StartUpMergeTarget, json: unknown): void {
  if (json === undefined || json === null) return;
  if (!isJsonObject(json)) throw new TypeError('A configuration document must be a JSON object');
  const attributes = target.appAttributes;
  const overGroup = (group: string, pass: Pass) => {
    const value = json[group];
    if (isEmptyGroup(value)) return;
    if (!Array.isArray(value)) throw new TypeError(`"${group}" must be an array`);
    value.forEach((item: unknown, index) => {
      // Each item is checked as it is reached, so the items before a bad one are merged.
      const [checked] = keyedItems([item], `${group}[${index}]`) as [KeyedItem];
      pass(checked['key'], checked['value']);
    });
  };

  overGroup('images', (key, value) => {
    if (key === 'welcomescreen') target.images.welcomescreen = textOrNone(value, 'welcomescreen');
  });
  overGroup('attributes', (key, value) => {
    if (key === 'minCompatibleVersion')
      attributes.minCompatibleVersion = textOrNone(value, 'minCompatibleVersion');
  });
  overGroup('attributes', (key, value) => {
    if (key === 'default_layout') attributes.defaultLayout = textOrNone(value, 'default_layout');
  });
  overGroup('attributes', (key, value) => {
    if (key === 'carouselEnabled') attributes.carouselEnabled = lower(value, 'carouselEnabled') !== 'false';
  });
  overGroup('attributes', (key, value) => {
    if (key === 'ability_switch_layout') {
      attributes.abilitySwitchLayout = lower(value, 'ability_switch_layout') === 'true';
    }
  });
  if (!isEmptyGroup(json['tiles'])) target.tiles = MTile.formJsonList(json['tiles']);
  overGroup('links', (key, value) => {
    if (key === 'joinNowNZ') target.links.joinNowNZ = textOrNone(value, 'joinNowNZ');
    if (key === 'joinNowAU') target.links.joinNowAU = textOrNone(value, 'joinNowAU');
  });
  overGroup('attributes', (key, value) => {
    if (key === 'showExpSubscriptionBanner') {
      target.showExpSubscriptionBanner = lower(value, 'showExpSubscriptionBanner') === 'true';
    } else if (key === 'expSubscriptionMessage') {
      target.expSubscriptionMessage = message(value, 'expSubscriptionMessage', target.expSubscriptionMessage);
    } else if (key === 'guestSubscriptionMessage') {
      target.guestSubscriptionMessage = message(
        value,
        'guestSubscriptionMessage',
        target.guestSubscriptionMessage,
      );
    }
  });
  overGroup('attributes', (key, value) => {
    if (key === 'allowDownloadOfferOffline') {
      attributes.allowDownloadOfferOffline = lower(value, 'allowDownloadOfferOffline') === 'true';
    } else if (key === 'downloadOffersLimit') {
      attributes.downloadOffersLimit = limit(value, 'downloadOffersLimit', 10);
    } else if (key === 'downloadOffersExpiryLimitInHours') {
      attributes.downloadOffersExpiryLimitInHours = limit(value, 'downloadOffersExpiryLimitInHours', 24);
    }
  });
}
