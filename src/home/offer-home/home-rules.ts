import type { HotOffer } from '@/home/state';
import type { OfferModel, HomeRenderObject, RenderGroupObject } from '@/models';

/** Whether a render group is of `kind`, comparing both lower-cased. */
export function isGroupKind(group: RenderGroupObject, kind: string): boolean {
  return group.renderGroup.toLowerCase() === kind.toLowerCase();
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

/** What a content-card delivery does: nothing, mark the badges, or show the newest card. */
export type NotificationDecision = 'none' | 'badges' | 'dialog';

const MINUTE_MS = 60_000;

/**
 * Cards that arrive in the first minute after the home opened only mark the badges; later ones pop
 * up once. `lastOpened` is the newest card the member has seen (decimal text), `openedAt` when the
 * home opened.
 */
export function notificationDecision(
  newestCreated: number | undefined,
  lastOpened: string | null,
  openedAt: Date | null,
  now: Date,
): NotificationDecision {
  if (newestCreated === undefined || openedAt === null) return 'none';
  const seen = lastOpened === null ? null : Number(lastOpened);
  const unseen = seen === null || Number.isNaN(seen) || seen < newestCreated;
  if (now.getTime() - openedAt.getTime() < MINUTE_MS) return unseen ? 'badges' : 'none';
  return unseen ? 'dialog' : 'none';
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
