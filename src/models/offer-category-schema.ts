import { dequal } from 'dequal';
import type { z } from 'zod';
import { flatJson, modelObject, optionalText, readModel, type JsonObject } from './read-model';
import { textForm } from './text-form';

/** Reader of one category entry of an offer. */
export const offerCategorySchema = modelObject({
  value: optionalText(),
  displayValue: optionalText(),
  icon: optionalText(),
});

/** A category entry of an offer: `value` the code, `displayValue` the label, `icon` an icon name. */
export type OfferCategory = z.output<typeof offerCategorySchema>;

/** Reading, writing and comparing {@link OfferCategory} values. */
export const OfferCategory = {
  fromJson: (json: unknown): OfferCategory => readModel('OfferCategory', offerCategorySchema, json),
  toJson: (value: OfferCategory): JsonObject => flatJson(value),
  equals: (a: OfferCategory, b: OfferCategory): boolean => dequal(a, b),
  toText: (value: OfferCategory): string => textForm('OfferCategory', value),
};
