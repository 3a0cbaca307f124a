import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { modelObject, readModel, realOr, textOr, type JsonObject } from './read-model';
import { textForm } from './text-form';

const suburbSuggestionSchema = z.lazy(() =>
  z.pipe(
    z.object({ formattedAddress: textOr(''), googlePlaceId: textOr('') }),
    z.transform((w) => Object.freeze({ name: w.formattedAddress, googlePlaceId: w.googlePlaceId })),
  ),
);

/** One result of the suburb search: the place's address as shown, and its id for the position look-up. */
export type SuburbSuggestion = z.output<typeof suburbSuggestionSchema>;

const suburbCoordinatesSchema = z.lazy(() =>
  modelObject({
    placeId: textOr(''),
    latitude: realOr(0),
    longitude: realOr(0),
  }),
);

/** The position of one place of the suburb search. */
export type SuburbCoordinates = z.output<typeof suburbCoordinatesSchema>;

/** Reading, writing and comparing {@link SuburbSuggestion} values. */
export const SuburbSuggestion = {
  /** `name` from "formattedAddress"; each text "" when absent. @throws ModelReadError on a wrong type. */
  fromJson: (json: unknown): SuburbSuggestion => readModel('SuburbSuggestion', suburbSuggestionSchema, json),
  toJson: (value: SuburbSuggestion): JsonObject => ({
    formattedAddress: value.name,
    googlePlaceId: value.googlePlaceId,
  }),
  equals: (a: SuburbSuggestion, b: SuburbSuggestion): boolean => dequal(a, b),
  toText: (value: SuburbSuggestion): string => textForm('SuburbSuggestion', value),
};

/** Reading, writing and comparing {@link SuburbCoordinates} values. */
export const SuburbCoordinates = {
  /** Any JSON number is taken as a real; a missing coordinate is 0. @throws ModelReadError on a wrong type. */
  fromJson: (json: unknown): SuburbCoordinates =>
    readModel('SuburbCoordinates', suburbCoordinatesSchema, json),
  toJson: (value: SuburbCoordinates): JsonObject => ({
    placeId: value.placeId,
    latitude: value.latitude,
    longitude: value.longitude,
  }),
  equals: (a: SuburbCoordinates, b: SuburbCoordinates): boolean => dequal(a, b),
  toText: (value: SuburbCoordinates): string => textForm('SuburbCoordinates', value),
};
