/*
 * Builds a frozen offer model by combining an offer's texts, rules and keywords with its
 * location's name, address, banners and tags. Fields that neither source fills are set to
 * undefined or to an empty list.
 */
import type { Location, Offer, OfferCategory, OfferModel, TagCategory } from '@/models';

/**
 * Stands in when a location has no tag categories, so the result's `categories` is never empty.
 * One frozen object is shared by all such results.
 */
const OTHER: OfferCategory = Object.freeze({ value: 'shopping', displayValue: 'Other', icon: 'shopping' });

/**
 * Copies three fields into a new object, so freezing it leaves the source tag untouched.
 */
const categoryOf = (tag: TagCategory): OfferCategory =>
  Object.freeze({ value: tag.value, displayValue: tag.displayValue, icon: tag.icon });

/**
 * The offer-centric form of one of a merchant location's offers, for the redemption screens, the
 * downloads, the favourites, the review and the problem report. It carries no redemption settings:
 * those stay on the location's offer.
 */
export function _toOffer(offer: Offer, location: Location): OfferModel {
  // Spread into a new array at each use below, because freezing this one directly would freeze the
  // location's own list.
  const banners = location.smallBannerImageUrls;
  // `Object.freeze` is shallow, which is why the nested objects and arrays are each frozen
  // separately.
  return Object.freeze({
    uuid: offer.uuid,
    name: location.name,
    title: offer.title,
    subtitle: offer.subtitle,
    summary: offer.summary,
    offerRedemptionType: undefined,
    offerClass: undefined,
    images: Object.freeze([...banners]),
    offerImagesSmall: Object.freeze([...banners]),
    merchant: Object.freeze({
      uuid: location.uuid,
      name: location.name,
      website: undefined,
      logo: undefined,
      smallLogo: undefined,
      editorial: location.editorial,
      images: Object.freeze([...banners]),
      smallImages: Object.freeze([...banners]),
    }),
    nearestLocation: Object.freeze({
      uuid: location.uuid,
      formattedAddress: undefined,
      prefix: undefined,
      address: location.address,
      city: undefined,
      state: undefined,
      postCode: undefined,
      countryCode: undefined,
      phone: undefined,
      latitude: location.latitude,
      longitude: location.longitude,
      distance: location.distance,
      formattedDistance: location.formattedDistance,
    }),
    redemptionUiSettings: undefined,
    rules: Object.freeze([...offer.rules]),
    uiSettings: undefined,
    userRedemptionInfo: undefined,
    categories: Object.freeze(
      location.tagCategories.length === 0 ? [OTHER] : location.tagCategories.map(categoryOf),
    ),
    subcategories: Object.freeze([]),
    subcategories2: Object.freeze([]),
    keywords: Object.freeze(offer.keywords.map(categoryOf)),
    offerTags: Object.freeze([]),
  });
}
