import { dequal } from 'dequal';
import { z } from 'zod/mini';
import {
  emptyList,
  flagOr,
  integer,
  listOr,
  modelObject,
  readModel,
  realOr,
  textList,
  textOr,
  type JsonObject,
} from './read-model';
import { listText, textForm } from './text-form';

const locationReviewSchema = z.lazy(() =>
  modelObject({
    rating: z.pipe(
      z.nullish(integer()),
      z.transform((v) => v ?? 0),
    ),
    authorName: textOr(''),
    authorUrl: textOr(''),
    text: textOr(''),
    formattedTimeAgo: textOr(''),
    profilePhotoUrl: textOr(''),
  }),
);

/** One review of a merchant location. */
export type LocationReview = z.output<typeof locationReviewSchema>;

const locationProfileDetailSchema = z.lazy(() =>
  modelObject({
    name: textOr(''),
    address: textOr(''),
    phone: textOr(''),
    website: textOr(''),
    showOnMap: flagOr(false),
    hours: textList(),
    imageUrl: textOr(''),
    rating: realOr(0),
    reviews: listOr(locationReviewSchema, emptyList<LocationReview>()),
  }),
);

/** The "About Us" profile of a merchant location: contact details, opening hours, rating and reviews. */
export type LocationProfileDetail = z.output<typeof locationProfileDetailSchema>;

/** Reading, writing and comparing {@link LocationReview} values. */
export const LocationReview = {
  /** @throws ModelReadError when a present value has the wrong type. */
  fromJson: (json: unknown): LocationReview => readModel('LocationReview', locationReviewSchema, json),
  toJson: (value: LocationReview): JsonObject => ({ ...value }),
  equals: (a: LocationReview, b: LocationReview): boolean => dequal(a, b),
  toText: (value: LocationReview): string => textForm('LocationReview', value),
};

/** Reading, writing and comparing {@link LocationProfileDetail} values. */
export const LocationProfileDetail = {
  /** Every key optional; a present value of the wrong type fails the whole read (`ModelReadError`). */
  fromJson: (json: unknown): LocationProfileDetail =>
    readModel('LocationProfileDetail', locationProfileDetailSchema, json),
  toJson: (value: LocationProfileDetail): JsonObject => ({
    ...value,
    hours: [...value.hours],
    reviews: value.reviews.map(LocationReview.toJson),
  }),
  equals: (a: LocationProfileDetail, b: LocationProfileDetail): boolean => dequal(a, b),
  toText: (value: LocationProfileDetail): string =>
    textForm('LocationProfileDetail', value, {
      reviews: listText((r) => LocationReview.toText(r as LocationReview)),
    }),
};
