import { unescapeHtml } from '@/core/extensions';
import { FeaturedOffer, Location, RedemptionStatus, type NewOfferDetail, type TagCategory } from '@/models';

/** The separator of the header's lines. */
const DOT = ' • ';

const sentenceCase = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The header's tag line: the labels of the tag categories, then of the tag subcategories, each
 * decoded and starting upper case, joined by " • "; `dropEmpty` leaves out empty labels. Null when
 * there is nothing to show.
 */
export function tagLine(
  location: Pick<Location, 'tagCategories' | 'tagSubcategories'>,
  dropEmpty: boolean,
): string | null {
  const labels = [...location.tagCategories, ...location.tagSubcategories].map((tag: TagCategory) =>
    sentenceCase(unescapeHtml(tag.displayValue)),
  );
  const shown = dropEmpty ? labels.filter((label) => label !== '') : labels;
  return shown.length === 0 ? null : shown.join(DOT);
}

/** The header's address line with the distance, or null for a merchant without a physical address. */
export function addressLine(
  location: Pick<Location, 'address' | 'formattedDistance' | 'noPhysicalAddress'>,
): string | null {
  if (location.noPhysicalAddress || location.address === '') return null;
  return `${location.address}${DOT}${location.formattedDistance}`;
}

/** The merchant location of a loaded detail, for a screen opened with a uuid alone. */
export function locationFromDetail(detail: NewOfferDetail): Location {
  return Location.create({
    uuid: detail.uuid,
    name: detail.name,
    address: detail.address,
    imageUrl: detail.imageUrl,
    smallImageUrl: detail.smallImageUrl,
    longitude: detail.longitude,
    latitude: detail.latitude,
    distance: detail.distance,
    formattedDistance: detail.formattedDistance,
    editorial: detail.editorial,
    noPhysicalAddress: detail.noPhysicalAddress ?? false,
    favourite: detail.favourite ?? false,
    smallBannerImageUrls: detail.smallBannerImageUrls,
    categories: detail.categories,
    subCategories: detail.subCategories,
    featuredOffer: FeaturedOffer.empty(),
    tagCategories: detail.tagCategories,
    tagSubcategories: detail.tagSubCategories,
  });
}

/** The redemption counters a loaded detail gives its offers, in the offers' order. */
export function statusesOf(detail: NewOfferDetail): RedemptionStatus[] {
  return detail.offers.map((offer) =>
    RedemptionStatus.create(
      offer.uuid,
      offer.redemptionsAvailable,
      offer.redeemable,
      offer.manualRedemptionDetail?.promptUser ?? false,
    ),
  );
}
