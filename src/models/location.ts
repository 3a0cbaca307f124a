import { dequal } from 'dequal';
import { FeaturedOffer } from './featured-offer-schema';
import {
  fromJsonWithCategory,
  sortSubcategories,
  sortTagSubcategories,
  toCategories,
  toTagCategories,
} from './location-category-ordering';
import { locationSchema, type Location as LocationFields } from './location-schema';
import { readModel } from './read-model';
import { TagCategory } from './tag-category-schema';
import { listText, recordText, textForm } from './text-form';

/** A merchant location (venue) of the merchant-centric API. */
export type Location = LocationFields;

const tagsText = listText((t) => TagCategory.toText(t as TagCategory));

/** Building, reading, ordering, copying and comparing {@link Location} values. */
export const Location = {
  /** A location with exactly the given fields (the merchant screen builds one from a location detail). */
  create: (fields: Location): Location => Object.freeze({ ...fields }),
  /**
   * Reads a location of the favourite merchants answer. "uuid" and "name" are required; the numbers
   * may be sent as texts. Throws `ModelReadError` on anything malformed.
   */
  fromJson: (json: unknown): Location => readModel('Location', locationSchema, json),
  fromJsonWithCategory,
  toCategories,
  sortSubcategories,
  toTagCategories,
  sortTagSubcategories,
  /** A copy with `favourite` replaced; the original is unchanged. */
  copyWith: (location: Location, favourite: boolean): Location => Object.freeze({ ...location, favourite }),
  equals: (a: Location, b: Location): boolean => dequal(a, b),
  toText: (value: Location): string =>
    textForm('Location', value, {
      featuredOffer: recordText((f) => FeaturedOffer.toText(f as FeaturedOffer)),
      tagCategories: tagsText,
      tagSubcategories: tagsText,
    }),
};
