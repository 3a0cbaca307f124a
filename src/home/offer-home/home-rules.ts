import type { HotOffer } from '@/home/state';
import type { OfferModel, HomeRenderObject, RenderGroupObject } from '@/models';
import type { NewCardChoice } from '../notifications/new-content-cards';

/** Whether a render group is of `kind`, comparing both lower-cased. */
export function isGroupKind(group: RenderGroupObject, kind: string): boolean {
  return group.renderGroup.toLowerCase() === kind.toLowerCase();
}

/**
 * The groups of the home's first render: those up to and including the hot-offer carousel (none when
 * the document has no carousel). The lanes after it render once the home is on screen.
 */
export function groupsThroughCarousel(groups: readonly RenderGroupObject[]): readonly RenderGroupObject[] {
  return groups.slice(0, groups.findIndex((group) => isGroupKind(group, 'hotoffers')) + 1);
}

/** The quick suggestions of a short search: the items of the first offer-lane group, or none at all. */
export function quickSuggestions(groups: readonly RenderGroupObject[]): readonly HomeRenderObject[] | null {
  return groups.find((group) => isGroupKind(group, 'offersList'))?.renderItems ?? null;
}

/**
 * The offers suggested for a search, in order: an offer with an address is left out when an offer
 * of the same name was already taken.
 */
export function offerSuggestions(offers: readonly OfferModel[]): OfferModel[] {
  const taken: OfferModel[] = [];
  for (const offer of offers) {
    const hasAddress =
      offer.nearestLocation?.formattedAddress !== undefined &&
      offer.nearestLocation.formattedAddress !== null;
    if (hasAddress && taken.some((other) => other.name === offer.name)) continue;
    taken.push(offer);
  }
  return taken;
}

const MINUTE_MS = 60_000;

/**
 * How a home tells the member about a newer content card, given when the home opened (or the app
 * last went to the background) and now. The offer home (`lifecycleSeen` undefined) only raises the
 * badges in the first minute and shows the card later. The merchant home also weighs whether the app
 * has moved between foreground and background since it opened: badges when both or neither hold,
 * the dialog when exactly one does.
 */
export function newCardChoice(openedAt: Date, now: Date, lifecycleSeen?: boolean): NewCardChoice {
  const aMinuteOn = now.getTime() - openedAt.getTime() >= MINUTE_MS;
  if (lifecycleSeen === undefined) return aMinuteOn ? 'dialog' : 'flags';
  return lifecycleSeen === aMinuteOn ? 'flags' : 'dialog';
}

/** What a tap on a hot-offer tile opens. */
export type HotOfferTarget =
  | { readonly kind: 'none' }
  | { readonly kind: 'offer'; readonly offerUuid: string }
  | { readonly kind: 'location'; readonly locationUuid: string }
  | { readonly kind: 'web'; readonly url: string; readonly withToken: boolean };

/**
 * The target of a hot-offer tap for a signed-in member. "internal" pages get the member's token
 * only at an address `mayCarryToken` allows; elsewhere they open as "external" ones do.
 */
export function hotOfferTarget(tile: HotOffer, mayCarryToken: (url: string) => boolean): HotOfferTarget {
  const type = tile.link?.linkType?.toLowerCase();
  const value = tile.link?.value ?? '';
  if (type === 'app') {
    const parts = value.split('=');
    if (parts.length !== 2) return { kind: 'none' };
    const [key, id] = parts as [string, string];
    if (key.toLowerCase() === 'o') return { kind: 'offer', offerUuid: id };
    if (key.toLowerCase() === 'm') return { kind: 'location', locationUuid: id };
    return { kind: 'none' };
  }
  if (type === 'internal' || type === 'external') {
    if (value === '') return { kind: 'none' };
    return { kind: 'web', url: value, withToken: type === 'internal' && mayCarryToken(value) };
  }
  return { kind: 'none' };
}

/** The properties of the "hot_offer_click" event: every value as text, an absent one as "null". */
export function hotOfferClickProperties(tile: HotOffer): Record<string, string> {
  const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
  return {
    tileUuid: text(tile.tileUuid),
    name: text(tile.name),
    position: text(tile.position),
    image: text(tile.image),
    link: JSON.stringify({ linkType: text(tile.link?.linkType), value: text(tile.link?.value) }),
  };
}

/** The hot-offer carousel's page share and aspect ratio for a screen of `width` × `height`. */
export function carouselLayout(width: number, height: number): { viewport: number; aspectRatio: number } {
  const MAX_WIDTH = 560;
  const MAX_HEIGHT = 350;
  const viewport = width > height ? 0.5 : width <= MAX_WIDTH ? 0.9 : 0.8;
  const aspectRatio = Math.min(width, MAX_WIDTH) / Math.min(width / 1.6, MAX_HEIGHT) / viewport;
  return { viewport, aspectRatio };
}

/** The stored form of the home's opening time: "2024-01-31 13:45:10.123456", local time. */
export {
  formatLocalDateTime as formatLaunchTime,
  parseLocalDateTime as parseLaunchTime,
} from '@/core/format';
