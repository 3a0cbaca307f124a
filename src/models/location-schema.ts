import { z } from 'zod/mini';
import { FeaturedOffer, featuredOfferSchema } from './featured-offer-schema';
import { lenientReal } from './parse-to-double';
import { emptyList, flagOr, listOr, textList, textOr } from './read-model';
import { tagCategorySchema, type TagCategory } from './tag-category-schema';

/** A merchant location (venue) of the merchant-centric API. */
export interface Location {
  readonly uuid: string;
  readonly name: string;
  readonly address: string;
  readonly imageUrl: string;
  readonly smallImageUrl: string;
  readonly longitude: number;
  readonly latitude: number;
  /** The distance the API gives for the location. */
  readonly distance: number;
  /** The distance as the API formats it for the screen. */
  readonly formattedDistance: string;
  readonly editorial: string;
  readonly noPhysicalAddress: boolean;
  /** Whether the member has this location among the favourite merchants. */
  readonly favourite: boolean;
  readonly smallBannerImageUrls: readonly string[];
  /** Top-category codes; the first picks the tile's placeholder picture. */
  readonly categories: readonly string[];
  readonly subCategories: readonly string[];
  readonly featuredOffer: FeaturedOffer;
  readonly tagCategories: readonly TagCategory[];
  readonly tagSubcategories: readonly TagCategory[];
}

const DINING: readonly string[] = Object.freeze(['dining']);

/** Reader of a location's "categories": ["dining"] when missing or null, [] stays empty. */
export const locationCategoriesSchema = z.lazy(() => listOr(z.string(), DINING));
/** Reader of a location's "subCategories". */
export const locationSubCategoriesSchema = z.lazy(() => textList());
/** Reader of a location's "tag_categories" and "tag_subcategories". */
export const locationTagsSchema = z.lazy(() => listOr(tagCategorySchema, emptyList()));

/** Reader of a location of the listings (snake-case keys, except "subCategories"). */
export const locationSchema = z.lazy(() =>
  z.pipe(
    z.object({
      uuid: z.string(),
      name: z.string(),
      address: textOr(''),
      image_url: textOr(''),
      small_image_url: textOr(''),
      longitude: lenientReal(),
      latitude: lenientReal(),
      distance: lenientReal(),
      formatted_distance: textOr(''),
      editorial: textOr(''),
      no_physical_address: flagOr(false),
      favourite: flagOr(false),
      small_banner_image_urls: textList(),
      categories: locationCategoriesSchema,
      subCategories: locationSubCategoriesSchema,
      featured_offer: z.nullish(featuredOfferSchema),
      tag_categories: locationTagsSchema,
      tag_subcategories: locationTagsSchema,
    }),
    z.transform((w): Location =>
      Object.freeze({
        uuid: w.uuid,
        name: w.name,
        address: w.address,
        imageUrl: w.image_url,
        smallImageUrl: w.small_image_url,
        longitude: w.longitude,
        latitude: w.latitude,
        distance: w.distance,
        formattedDistance: w.formatted_distance,
        editorial: w.editorial,
        noPhysicalAddress: w.no_physical_address,
        favourite: w.favourite,
        smallBannerImageUrls: w.small_banner_image_urls,
        categories: w.categories,
        subCategories: w.subCategories,
        featuredOffer: w.featured_offer ?? FeaturedOffer.empty(),
        tagCategories: w.tag_categories,
        tagSubcategories: w.tag_subcategories,
      }),
    ),
  ),
);
