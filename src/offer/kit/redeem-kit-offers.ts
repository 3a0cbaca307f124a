import { Orvo } from '@/api';
import { locator } from '@/core/locator';
import { redemptionTypes, type OfferModel, type RedemptionType } from '@/models';

/** Where the redemption kit looks for demo offers: central Sydney. */
const KIT_POSITION = { latitude: -33.8688197, longitude: 151.2092955 } as const;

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

/** The demo offers near the kit's position, one per presentation. */
export async function loadKitOffers(): Promise<KitOffer[]> {
  const offers = await locator
    .get(Orvo)
    .fetchOffersDynamically(new Date(), KIT_POSITION.latitude, KIT_POSITION.longitude, null, { limit: 200, start: 0 });
  return offersByType(offers);
}
