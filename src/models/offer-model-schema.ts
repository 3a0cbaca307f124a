/*
 * Turns the wire form of one offer into a frozen record, and writes, copies, compares and prints
 * such records. Reading has two steps: the object schema checks each field and fills in defaults,
 * then the transform builds the record, renaming "subCategories" and "subCategories2" to
 * `subcategories` and `subcategories2`. `toJson` undoes the renaming, so its result can go back
 * through `fromJson`. Nested records are left to their own schemas and companion objects. A new
 * field has to be added to the object schema, the transform, `toJson` and the shimmer offer, while
 * the type follows from the transform's output.
 */
import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { Merchant, merchantSchema } from './merchant-schema';
import { NearestLocation, nearestLocationSchema } from './nearest-location-schema';
import { OfferCategory, offerCategorySchema } from './offer-category-schema';
import { OfferTagModel, offerTagModelSchema } from './offer-tag-model-schema';
import {
  emptyList,
  listOr,
  optionalRecord,
  optionalText,
  readModel,
  textList,
  textOr,
  type JsonObject,
} from './read-model';
import { RedemptionUiSettings, redemptionUiSettingsSchema } from './redemption-ui-settings-schema';
import { listText, recordText, textForm } from './text-form';
import { UiSettings, uiSettingsSchema } from './ui-settings-schema';
import { UserRedemptionInfo, userRedemptionInfoSchema } from './user-redemption-info-schema';

/**
 * Shared by the default category list and, twice over, by the shimmer offer. It is frozen because
 * a change made through one holder would show up in the others.
 */
const OTHER_CATEGORY: OfferCategory = Object.freeze({
  value: 'shopping',
  displayValue: 'Other',
  icon: 'shopping',
});

/** What an offer sent without "categories" (or with null) is filed under. */
const DEFAULT_CATEGORIES: readonly OfferCategory[] = Object.freeze([OTHER_CATEGORY]);

/** Reader of one offer of the offer-centric API. */
export const offerModelSchema = z.lazy(() =>
  z.pipe(
    z.object({
      uuid: textOr(''),
      name: optionalText(),
      title: optionalText(),
      subtitle: optionalText(),
      summary: optionalText(),
      offerRedemptionType: optionalText(),
      offerClass: optionalText(),
      images: textList(),
      offerImagesSmall: textList(),
      merchant: optionalRecord(merchantSchema),
      nearestLocation: optionalRecord(nearestLocationSchema),
      redemptionUiSettings: optionalRecord(redemptionUiSettingsSchema),
      rules: textList(),
      uiSettings: optionalRecord(uiSettingsSchema),
      userRedemptionInfo: optionalRecord(userRedemptionInfoSchema),
      categories: listOr(offerCategorySchema, DEFAULT_CATEGORIES),
      subCategories: listOr(offerCategorySchema, emptyList()),
      subCategories2: listOr(offerCategorySchema, emptyList()),
      keywords: listOr(offerCategorySchema, emptyList()),
      offerTags: listOr(offerTagModelSchema, emptyList()),
    }),
    z.transform((w) =>
      Object.freeze({
        uuid: w.uuid,
        name: w.name,
        title: w.title,
        subtitle: w.subtitle,
        summary: w.summary,
        offerRedemptionType: w.offerRedemptionType,
        offerClass: w.offerClass,
        images: w.images,
        offerImagesSmall: w.offerImagesSmall,
        merchant: w.merchant,
        nearestLocation: w.nearestLocation,
        redemptionUiSettings: w.redemptionUiSettings,
        rules: w.rules,
        uiSettings: w.uiSettings,
        userRedemptionInfo: w.userRedemptionInfo,
        categories: w.categories,
        subcategories: w.subCategories,
        subcategories2: w.subCategories2,
        keywords: w.keywords,
        offerTags: w.offerTags,
      }),
    ),
  ),
);

/**
 * One offer of the offer-centric API. `name` is the merchant's name, `title` the short label drawn
 * over the image, `subtitle` the offer line.
 */
export type OfferModel = z.output<typeof offerModelSchema>;

/**
 * One frozen object serves every `shimmer()` call: the placeholder offers are new objects, but
 * they share this location. Its coordinates and distance are real numbers rather than undefined,
 * so the placeholder can be written and read back to an equal value.
 */
const SHIMMER_LOCATION: NearestLocation = Object.freeze({
  uuid: 'asdf',
  formattedAddress: 'It is a shimmer name',
  prefix: 'It is for shimmer',
  address: 'It is a shimmer subtitle',
  city: 'It is for summary',
  state: 'It is for summary',
  postCode: 'It is for summary',
  countryCode: 'It is for summary',
  phone: 'It is for summary',
  latitude: 0.0,
  longitude: 0.0,
  distance: 0.0,
  formattedDistance: 'It is for summary',
});

/**
 * Absent fields are written as null instead of being left out, so the set of keys is the same for
 * every offer; undefined ones would vanish in `JSON.stringify`. The reader takes null as absent,
 * so an offer without a name writes `name: null` and reads back with `name` undefined. Lists are
 * never written as null. For `categories` this is essential: `[]` stays `[]`, whereas null would
 * come back as the "Other" default. An offer that was read without categories writes that default
 * out as a real entry.
 */
function toJson(value: OfferModel): JsonObject {
  // Only undefined counts as absent here; any other record goes to the writer of its own type. The
  // writers are handed over as bare functions and called without their object, so they must not
  // rely on `this`.
  const nested = <T>(record: T | undefined, write: (r: T) => JsonObject) =>
    record === undefined ? null : write(record);
  // `??` replaces only undefined and null, so an empty name is written as '' and not as null. The
  // text lists are spread into new arrays, which lets a caller change the JSON without touching
  // the frozen lists of the offer. `map` also passes the index and the array to each writer, so a
  // writer given an optional second parameter would receive the index in it.
  return {
    uuid: value.uuid,
    name: value.name ?? null,
    title: value.title ?? null,
    subtitle: value.subtitle ?? null,
    summary: value.summary ?? null,
    offerRedemptionType: value.offerRedemptionType ?? null,
    offerClass: value.offerClass ?? null,
    images: [...value.images],
    offerImagesSmall: [...value.offerImagesSmall],
    merchant: nested(value.merchant, Merchant.toJson),
    nearestLocation: nested(value.nearestLocation, NearestLocation.toJson),
    redemptionUiSettings: nested(value.redemptionUiSettings, RedemptionUiSettings.toJson),
    rules: [...value.rules],
    uiSettings: nested(value.uiSettings, UiSettings.toJson),
    userRedemptionInfo: nested(value.userRedemptionInfo, UserRedemptionInfo.toJson),
    categories: value.categories.map(OfferCategory.toJson),
    subCategories: value.subcategories.map(OfferCategory.toJson),
    subCategories2: value.subcategories2.map(OfferCategory.toJson),
    keywords: value.keywords.map(OfferCategory.toJson),
    offerTags: value.offerTags.map(OfferTagModel.toJson),
  };
}

/**
 * Built once when the module loads and used for the four lists that hold categories, `keywords`
 * among them. The cast holds only for those lists; `offerTags` has elements of another type and
 * gets its own printer.
 */
const categoriesText = listText((c) => OfferCategory.toText(c as OfferCategory));

/** Reading, writing, copying and comparing {@link OfferModel} values. */
export const OfferModel = {
  /**
   * Reads an offer. Missing keys and nulls take their defaults (no "categories" files the offer under
   * "Other"; "categories": [] stays empty); a wrongly typed value anywhere throws `ModelReadError`.
   */
  fromJson: (json: unknown): OfferModel => readModel('OfferModel', offerModelSchema, json),
  /** Every field under its key in declaration order; the subcategory lists go under "subCategories"/"subCategories2". */
  toJson,
  /** A new placeholder offer for skeleton tiles. */
  shimmer: (): OfferModel =>
    Object.freeze({
      uuid: 'asdf',
      name: 'It is a shimmer name',
      title: 'It is for shimmer',
      subtitle: 'It is a shimmer subtitle',
      summary: 'It is for summary',
      offerRedemptionType: undefined,
      offerClass: undefined,
      images: emptyList<string>(),
      offerImagesSmall: emptyList<string>(),
      merchant: undefined,
      nearestLocation: SHIMMER_LOCATION,
      redemptionUiSettings: undefined,
      rules: emptyList<string>(),
      uiSettings: undefined,
      userRedemptionInfo: undefined,
      categories: Object.freeze([OTHER_CATEGORY, OTHER_CATEGORY]),
      subcategories: emptyList<OfferCategory>(),
      subcategories2: emptyList<OfferCategory>(),
      keywords: emptyList<OfferCategory>(),
      offerTags: emptyList<OfferTagModel>(),
    }),
  /** A copy with the given fields replaced; a field given as `undefined` becomes absent. */
  copyWith: (value: OfferModel, changes: Partial<OfferModel>): OfferModel =>
    Object.freeze({ ...value, ...changes }),
  /**
   * A copy whose display settings mark the offer as a favourite or not; an offer without display
   * settings keeps none.
   */
  copyWithFavourite: (value: OfferModel, favourite: boolean): OfferModel =>
    value.uiSettings === undefined
      ? value
      : Object.freeze({ ...value, uiSettings: UiSettings.copyWithFavourite(value.uiSettings, favourite) }),
  // Compares by content and in depth, so two offers read from the same JSON are equal, while
  // images ['1', '2'] and ['2', '1'] are not. A key holding undefined differs from a missing key;
  // the reader sets every key, and `copyWith` keeps a key given as undefined, so a copy with its
  // name removed still equals an offer read without one.
  equals: (a: OfferModel, b: OfferModel): boolean => dequal(a, b),
  // Only nested records and lists of records need a printer here; plain fields such as `uuid` and
  // `images` are left to `textForm`. The entries use the record's names, so it is `subcategories`
  // and not the wire's "subCategories".
  toText: (value: OfferModel): string =>
    textForm('OfferModel', value, {
      merchant: recordText((m) => Merchant.toText(m as Merchant)),
      nearestLocation: recordText((l) => NearestLocation.toText(l as NearestLocation)),
      redemptionUiSettings: recordText((r) => RedemptionUiSettings.toText(r as RedemptionUiSettings)),
      uiSettings: recordText((u) => UiSettings.toText(u as UiSettings)),
      userRedemptionInfo: recordText((u) => UserRedemptionInfo.toText(u as UserRedemptionInfo)),
      categories: categoriesText,
      subcategories: categoriesText,
      subcategories2: categoriesText,
      keywords: categoriesText,
      offerTags: listText((t) => OfferTagModel.toText(t as OfferTagModel)),
    }),
};
