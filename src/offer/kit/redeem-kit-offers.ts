import type { Orvo } from '@/api';
import { redemptionTypes, type OfferModel, type RedemptionType } from '@/models';

/** Where the redemption kit looks for demo offers: central Sydney. */
const KIT_POSITION = { latitude: -33.8688197, longitude: 151.2092955 } as const;
const PAGE_SIZE = 200;
const PAGES = 4;

/** One demo offer of each presentation, in the order of the presentations. */
export interface KitOffer {
  readonly type: RedemptionType;
  readonly offer: OfferModel;
  readonly locationUuid: string;
}

/** Picks the first offer of each presentation that the member can still redeem at a venue. */
export function offersByType(offers: readonly OfferModel[]): KitOffer[] {
  const picked: KitOffer[] = [];
  for (const type of redemptionTypes) {
    const offer = offers.find(
      (o) =>
        (o.redemptionUiSettings?.redemptionType ?? 'show') === type &&
        (o.nearestLocation?.uuid ?? '') !== '' &&
        o.userRedemptionInfo?.redeemable !== false,
    );
    if (offer !== undefined) picked.push({ type, offer, locationUuid: offer.nearestLocation?.uuid ?? '' });
  }
  return picked;
}

/** The demo offers near the kit's position, one per presentation, as the signed-in member sees them. */
export async function loadKitOffers(orvo: Orvo): Promise<KitOffer[]> {
  // The kit opens without the loading screen, which would otherwise bring back the member's session.
  await orvo.session.restore();
  const offers: OfferModel[] = [];
  // Sorted by name, online offers (which have no distance and so come last nearby) mix with the others;
  // pages are read until every presentation has an offer.
  for (let page = 0; page < PAGES && offersByType(offers).length < redemptionTypes.length; page += 1) {
    const found = await orvo.fetchOffersDynamically(
      new Date(),
      KIT_POSITION.latitude,
      KIT_POSITION.longitude,
      null,
      {
        limit: PAGE_SIZE,
        start: page * PAGE_SIZE,
        queries: { sortBy: ['name'] },
      },
    );
    offers.push(...found);
    if (found.length < PAGE_SIZE) break;
  }
  return offersByType(offers);
}
