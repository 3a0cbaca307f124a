import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { locationOfferSchema } from './location-offer-schema';
import {
  emptyList,
  listOr,
  modelObject,
  optionalFlag,
  optionalInteger,
  readModel,
  realOr,
  textList,
  textOr,
} from './read-model';
import { tagCategorySchema } from './tag-category-schema';

/** Reader of a location detail with its offers (camel-case keys; the numbers must be JSON numbers). */
export const newOfferDetailSchema = z.lazy(() =>
  modelObject({
    uuid: textOr(''),
    name: textOr(''),
    address: textOr(''),
    city: textOr(''),
    editorial: textOr(''),
    bannerImageUrls: textList(),
    smallBannerImageUrls: textList(),
    imageUrl: textOr(''),
    smallImageUrl: textOr(''),
    latitude: realOr(0),
    longitude: realOr(0),
    distance: realOr(0),
    formattedDistance: textOr(''),
    hideUiElementFlagId: optionalInteger(),
    hideUiElementFlags: textOr(''),
    showOnMap: optionalFlag(),
    noPhysicalAddress: optionalFlag(),
    offers: listOr(locationOfferSchema, emptyList()),
    favourite: optionalFlag(),
    categories: textList(),
    subCategories: textList(),
    tagCategories: listOr(tagCategorySchema, emptyList()),
    tagSubCategories: listOr(tagCategorySchema, emptyList()),
  }),
);

/**
 * One merchant location with all its offers, as the merchant screen shows it. Unlike the listings,
 * missing "categories" give an empty list and no list is reordered.
 */
export type NewOfferDetail = z.output<typeof newOfferDetailSchema>;

/** Reading and comparing {@link NewOfferDetail} values. */
export const NewOfferDetail = {
  /** Reads a detail; one unreadable offer makes the whole detail unreadable (`ModelReadError`). */
  fromJson: (json: unknown): NewOfferDetail => readModel('NewOfferDetail', newOfferDetailSchema, json),
  equals: (a: NewOfferDetail, b: NewOfferDetail): boolean => dequal(a, b),
};
