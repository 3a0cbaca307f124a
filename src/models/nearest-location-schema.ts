import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { flatJson, modelObject, optionalReal, optionalText, readModel, type JsonObject } from './read-model';
import { textForm } from './text-form';

/** Reader of an offer's merchant location; "uuid" is required, the numbers take any JSON number. */
export const nearestLocationSchema = z.lazy(() =>
  modelObject({
    uuid: z.string(),
    formattedAddress: optionalText(),
    prefix: optionalText(),
    address: optionalText(),
    city: optionalText(),
    state: optionalText(),
    postCode: optionalText(),
    countryCode: optionalText(),
    phone: optionalText(),
    latitude: optionalReal(),
    longitude: optionalReal(),
    distance: optionalReal(),
    formattedDistance: optionalText(),
  }),
);

/** A merchant location of an offer, with its distance from the position the request was made for. */
export type NearestLocation = z.output<typeof nearestLocationSchema>;

/** Reading, writing and comparing {@link NearestLocation} values. */
export const NearestLocation = {
  /** Reads a location; throws `ModelReadError` without "uuid" or on a wrongly typed field. */
  fromJson: (json: unknown): NearestLocation => readModel('NearestLocation', nearestLocationSchema, json),
  toJson: (value: NearestLocation): JsonObject => flatJson(value),
  equals: (a: NearestLocation, b: NearestLocation): boolean => dequal(a, b),
  toText: (value: NearestLocation): string => textForm('NearestLocation', value),
};
