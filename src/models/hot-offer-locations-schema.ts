import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { NearestLocation, nearestLocationSchema } from './nearest-location-schema';
import {
  integer,
  modelObject,
  optionalList,
  optionalRecord,
  optionalText,
  readModel,
  type JsonObject,
} from './read-model';

const hotOfferPagingSchema = z.lazy(() =>
  modelObject({
    limit: z.pipe(
      z.nullish(integer()),
      z.transform((v) => v ?? 10),
    ),
    start: z.pipe(
      z.nullish(integer()),
      z.transform((v) => v ?? 0),
    ),
    self: optionalText(),
  }),
);
const hotOfferLocationsSchema = z.lazy(() =>
  modelObject({
    results: optionalList(nearestLocationSchema),
    paging: optionalRecord(hotOfferPagingSchema),
  }),
);

/** One page of the other venues where an offer can be redeemed. */
export type HotOfferLocations = z.output<typeof hotOfferLocationsSchema>;

/** Reading, writing and comparing {@link HotOfferLocations} pages. */
export const HotOfferLocations = {
  /** @throws ModelReadError when a venue or the paging block does not read. */
  fromJson: (json: unknown): HotOfferLocations =>
    readModel('HotOfferLocations', hotOfferLocationsSchema, json),
  toJson: (value: HotOfferLocations): JsonObject => ({
    results: value.results === undefined ? null : value.results.map(NearestLocation.toJson),
    paging:
      value.paging === undefined
        ? null
        : { limit: value.paging.limit, start: value.paging.start, self: value.paging.self ?? null },
  }),
  equals: (a: HotOfferLocations, b: HotOfferLocations): boolean => dequal(a, b),
};
