import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { flatJson, modelObject, optionalList, optionalText, readModel, type JsonObject } from './read-model';
import { textForm } from './text-form';

/** Reader of the merchant behind an offer; "uuid" is required. */
export const merchantSchema = z.lazy(() =>
  modelObject({
    uuid: z.string(),
    name: optionalText(),
    website: optionalText(),
    images: optionalList(z.string()),
    smallImages: optionalList(z.string()),
    logo: optionalText(),
    smallLogo: optionalText(),
    editorial: optionalText(),
  }),
);

/** The merchant behind an offer. Its image lists may be absent (there is no empty-list default). */
export type Merchant = z.output<typeof merchantSchema>;

/** Reading, writing and comparing {@link Merchant} values. */
export const Merchant = {
  /** Reads a merchant; throws `ModelReadError` without "uuid" or on a wrongly typed field. */
  fromJson: (json: unknown): Merchant => readModel('Merchant', merchantSchema, json),
  /** Every field under its key in declaration order, absent ones as null. */
  toJson: (value: Merchant): JsonObject => flatJson(value),
  equals: (a: Merchant, b: Merchant): boolean => dequal(a, b),
  toText: (value: Merchant): string => textForm('Merchant', value),
};
