import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { modelObject, readModel, textOr } from './read-model';
import { textForm } from './text-form';

/** Reader of a merchant tag; each text is "" when missing or null. */
export const tagCategorySchema = z.lazy(() =>
  modelObject({
    value: textOr(''),
    displayValue: textOr(''),
    icon: textOr(''),
  }),
);

/** A tag of a merchant: `value` the code, `displayValue` the label, `icon` an icon name. */
export type TagCategory = z.output<typeof tagCategorySchema>;

/** Building, reading and comparing {@link TagCategory} values. Two tags are equal when all three texts are. */
export const TagCategory = {
  create: (value: string, displayValue: string, icon: string): TagCategory =>
    Object.freeze({ value, displayValue, icon }),
  fromJson: (json: unknown): TagCategory => readModel('TagCategory', tagCategorySchema, json),
  equals: (a: TagCategory, b: TagCategory): boolean => dequal(a, b),
  toText: (value: TagCategory): string => textForm('TagCategory', value),
};
