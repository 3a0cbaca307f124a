import { dequal } from 'dequal';
import { z } from 'zod';
import { flatJson, modelObject, optionalText, readModel, type JsonObject } from './read-model';
import { textForm } from './text-form';

/** Reader of an offer tag; "keyword" is required. */
export const offerTagModelSchema = modelObject({
  keyword: z.string(),
  position: optionalText(),
  imageUrl: optionalText(),
});

/** A tag of an offer, shown as a badge. */
export type OfferTagModel = z.output<typeof offerTagModelSchema>;

/** Reading, writing and comparing {@link OfferTagModel} values. */
export const OfferTagModel = {
  fromJson: (json: unknown): OfferTagModel => readModel('OfferTagModel', offerTagModelSchema, json),
  toJson: (value: OfferTagModel): JsonObject => flatJson(value),
  equals: (a: OfferTagModel, b: OfferTagModel): boolean => dequal(a, b),
  toText: (value: OfferTagModel): string => textForm('OfferTagModel', value),
};
