import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { emptyList, flagOr, integer, readModel, textOr, type JsonObject } from './read-model';
import { listText, textForm } from './text-form';

/** An entry of the category tables (a top category, a subcategory or a filter value). */
export interface Category {
  readonly id: string;
  readonly order: number;
  /** The label shown. */
  readonly name: string;
  /** An image name. */
  readonly image: string;
  readonly description: string;
  readonly teaser: string;
  /** The code the filters send and the locations carry. */
  readonly listingCategory: string;
  readonly show: boolean;
  readonly subcategories: readonly Category[];
}

/** Reader of a category: "displayValue" fills `name` and "code" fills `listingCategory`. */
export const categorySchema: z.ZodMiniType<Category> = z.lazy(() =>
  z.pipe(
    z.object({
      id: textOr(''),
      order: z.nullish(integer()),
      displayValue: textOr(''),
      image: textOr(''),
      description: textOr(''),
      teaser: textOr(''),
      code: textOr(''),
      show: flagOr(false),
      subcategories: z.nullish(z.array(categorySchema)),
    }),
    z.transform((w): Category =>
      Object.freeze({
        id: w.id,
        order: w.order ?? -1,
        name: w.displayValue,
        image: w.image,
        description: w.description,
        teaser: w.teaser,
        listingCategory: w.code,
        show: w.show,
        subcategories: w.subcategories == null ? emptyList<Category>() : Object.freeze(w.subcategories),
      }),
    ),
  ),
);

function toJson(value: Category): JsonObject {
  return {
    id: value.id,
    order: value.order,
    displayValue: value.name,
    image: value.image,
    description: value.description,
    teaser: value.teaser,
    code: value.listingCategory,
    show: value.show,
    subcategories: value.subcategories.map(toJson),
  };
}

function toText(value: Category): string {
  return textForm('Category', value, { subcategories: listText((c) => toText(c as Category)) });
}

/** Building, reading, writing and comparing {@link Category} values. */
export const Category = {
  /** A category with the given fields and the defaults ("" texts, `order` -1, `show` false, no subcategories) for the rest. */
  create: (fields: Partial<Category> = {}): Category =>
    Object.freeze({
      id: fields.id ?? '',
      order: fields.order ?? -1,
      name: fields.name ?? '',
      image: fields.image ?? '',
      description: fields.description ?? '',
      teaser: fields.teaser ?? '',
      listingCategory: fields.listingCategory ?? '',
      show: fields.show ?? false,
      subcategories: fields.subcategories ?? emptyList<Category>(),
    }),
  /** Reads a category; a wrongly typed value (such as a fractional "order") throws `ModelReadError`. */
  fromJson: (json: unknown): Category => readModel('Category', categorySchema, json),
  toJson,
  copyWith: (value: Category, changes: Partial<Category>): Category =>
    Object.freeze({ ...value, ...changes }),
  equals: (a: Category, b: Category): boolean => dequal(a, b),
  toText,
};
