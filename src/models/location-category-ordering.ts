import { dequal } from 'dequal';
import { z } from 'zod/mini';
import type { Category } from './category-schema';
import { CategoryTables } from './category-tables';
import {
  locationCategoriesSchema,
  locationSchema,
  locationSubCategoriesSchema,
  locationTagsSchema,
  type Location,
} from './location-schema';
import { readModel } from './read-model';
import type { TagCategory } from './tag-category-schema';

type Codes = readonly string[];
type Tags = readonly TagCategory[];

function field<S extends z.ZodMiniType>(key: string, schema: S, json: unknown): z.output<S> {
  return (readModel('Location', z.object({ [key]: schema }), json) as Record<string, z.output<S>>)[
    key
  ] as z.output<S>;
}

/** Keeps the first of equal entries. */
function dropRepeats<T>(list: readonly T[]): readonly T[] {
  const kept: T[] = [];
  for (const item of list) if (!kept.some((k) => dequal(k, item))) kept.push(item);
  return Object.freeze(kept);
}

/**
 * The top category a location's leading code names (letter case ignored), if any. Only its codes and
 * its subcategories are read, which both editions share, so either edition's tables serve.
 */
function topEntryOf(ordered: Codes): Category | undefined {
  const lead = ordered[0]?.toLowerCase();
  return lead === undefined
    ? undefined
    : CategoryTables.of(true)
        .primaryCategories()
        .find((t) => t.listingCategory.toLowerCase() === lead);
}

function orderCategories(codes: Codes, selected: Codes | undefined): Codes {
  if (selected === undefined || selected.length === 0) return codes;
  const matching = codes.filter((c) => selected.includes(c));
  return dropRepeats([...(matching.length === 0 ? selected : matching), ...codes]);
}

// A location whose own codes match none of its top category's keeps its own list: putting codes in
// front that the location does not carry would label it with subcategories it does not offer.
function orderSubcategories(subs: Codes, ordered: Codes): Codes {
  if (subs.length <= 1) return subs;
  const known = topEntryOf(ordered)?.subcategories.map((s) => s.listingCategory) ?? [];
  return dropRepeats([...subs.filter((s) => known.includes(s)), ...subs]);
}

function orderTagCategories(tags: Tags, selected: Codes | undefined): Tags {
  if (selected === undefined || selected.length === 0) return tags;
  const fromSelection: TagCategory[] = [];
  for (const code of selected) {
    const top = topEntryOf([code]);
    const tag = top && tags.find((t) => t.value === top.listingCategory);
    if (tag !== undefined) fromSelection.push(tag);
  }
  const matched = tags.flatMap((t) => fromSelection.find((f) => f.value === t.value) ?? []);
  return dropRepeats([...matched, ...tags]);
}

function orderTagSubcategories(subs: Tags, ordered: Codes, selected: Codes | undefined): Tags {
  if (subs.length <= 1) return subs;
  const table = topEntryOf(ordered)?.subcategories ?? [];
  const known = table.flatMap((entry) => subs.find((t) => t.value === entry.listingCategory) ?? []);
  const matched = subs.flatMap((t) => known.find((k) => k.value === t.value) ?? []);
  let b = dropRepeats([...matched, ...subs]);
  if (selected !== undefined) {
    const front = b.filter((t) => selected.includes(t.value.toLowerCase()));
    b = [...front, ...b.filter((t) => !front.some((f) => dequal(f, t)))];
  }
  return dropRepeats(b);
}

/**
 * The location's top-category codes with the selected ones first: the location's codes that were
 * selected, in the location's order, or, when it carries none, the selection itself. Codes compare
 * exactly; repeats are dropped when something is selected.
 */
export function toCategories(json: unknown, selected?: Codes): Codes {
  return orderCategories(field('categories', locationCategoriesSchema, json), selected);
}

/**
 * The location's subcategory codes with those of its leading top category (`ordered[0]`) first, in
 * the location's order; a location with fewer than two codes keeps them as they are.
 */
export function sortSubcategories(json: unknown, ordered: Codes): Codes {
  return orderSubcategories(field('subCategories', locationSubCategoriesSchema, json), ordered);
}

/** The location's tags with those of the selected top categories (matched ignoring letter case) first. */
export function toTagCategories(json: unknown, selected?: Codes): Tags {
  return orderTagCategories(field('tag_categories', locationTagsSchema, json), selected);
}

/**
 * The location's subcategory tags: the selected ones first (a tag's code, lower-cased, found among
 * `selected`), then those of its leading top category, then the rest, each group in the location's order.
 */
export function sortTagSubcategories(json: unknown, ordered: Codes, selected?: Codes): Tags {
  return orderTagSubcategories(field('tag_subcategories', locationTagsSchema, json), ordered, selected);
}

/**
 * Reads a location of the listing and radius answers, ordering its category lists after the
 * request's selection: the selected top categories first, and with exactly one selected subcategory
 * that the location carries, that subcategory alone. Throws `ModelReadError` where
 * `Location.fromJson` does.
 */
export function fromJsonWithCategory(json: unknown, categories?: Codes, subCategories?: Codes): Location {
  const plain = readModel('Location', locationSchema, json);
  const ordered = orderCategories(plain.categories, categories);
  const single = subCategories?.length === 1 ? subCategories[0] : undefined;
  const subs =
    single === undefined
      ? orderSubcategories(plain.subCategories, ordered)
      : plain.subCategories.includes(single)
        ? Object.freeze([single])
        : plain.subCategories;
  return Object.freeze({
    ...plain,
    categories: ordered,
    subCategories: subs,
    tagCategories: orderTagCategories(plain.tagCategories, categories),
    tagSubcategories: orderTagSubcategories(plain.tagSubcategories, ordered, subCategories),
  });
}
