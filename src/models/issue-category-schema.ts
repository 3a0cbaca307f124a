import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { flatJson, modelObject, readModel, type JsonObject } from './read-model';
import { textForm } from './text-form';

/** Reader of one problem-report category: both texts are required. */
export const issueCategoryModelSchema = z.lazy(() =>
  modelObject({
    code: z.string(),
    displayValue: z.string(),
  }),
);

/** A category of the problem report: `code` is posted, `displayValue` is what the member sees. */
export type IssueCategoryModel = z.output<typeof issueCategoryModelSchema>;

/** Reading, writing and comparing {@link IssueCategoryModel} values. */
export const IssueCategoryModel = {
  /** @throws ModelReadError when "code" or "displayValue" is missing or not a text. */
  fromJson: (json: unknown): IssueCategoryModel =>
    readModel('IssueCategoryModel', issueCategoryModelSchema, json),
  toJson: (value: IssueCategoryModel): JsonObject => flatJson(value),
  equals: (a: IssueCategoryModel, b: IssueCategoryModel): boolean => dequal(a, b),
  toText: (value: IssueCategoryModel): string => textForm('IssueCategoryModel', value),
};
