import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { manualRedemptionDetailWithRuleSchema } from './manual-redemption-detail-schema';
import { toOfferRedemptionType } from './offer-redemption-type';
import { emptyList, flagOr, integer, listOr, readModel, textList, textOr } from './read-model';
import { tagCategorySchema } from './tag-category-schema';

/** Reader of an offer of the location detail; "redeemed", "redeemable" and "redemptionsAvailable" are required. */
export const locationOfferSchema = z.lazy(() =>
  z.pipe(
    z.object({
      uuid: textOr(''),
      title: textOr(''),
      subtitle: textOr(''),
      summary: textOr(''),
      imageUrl: textOr(''),
      redeemed: z.boolean(),
      redeemable: z.boolean(),
      redemptionsAvailable: integer(),
      rules: textList(),
      keywords: listOr(tagCategorySchema, emptyList()),
      manualRedemptionDetail: z.nullish(manualRedemptionDetailWithRuleSchema),
      favourite: flagOr(false),
      isRedemptionReviewPending: flagOr(false),
      redeemedAt: textOr(''),
      redemptionUuid: textOr(''),
    }),
    z.transform((w) =>
      Object.freeze({
        uuid: w.uuid,
        title: w.title,
        subtitle: w.subtitle,
        summary: w.summary,
        imageUrl: w.imageUrl,
        redeemed: w.redeemed,
        redeemable: w.redeemable,
        redemptionsAvailable: w.redemptionsAvailable,
        rules: w.rules,
        keywords: w.keywords,
        manualRedemptionDetail: w.manualRedemptionDetail?.detail,
        redemptionRule: toOfferRedemptionType(w.manualRedemptionDetail?.rule ?? ''),
        favourite: w.favourite,
        isRedemptionReviewPending: w.isRedemptionReviewPending,
        redeemedAt: w.redeemedAt,
        redemptionUuid: w.redemptionUuid,
      }),
    ),
  ),
);

/**
 * An offer of a location detail (not the redemption history's offer). Its rule comes from the
 * "redemptionRule" inside "manualRedemptionDetail"; `redeemedAt` is the API's own text.
 */
export type Offer = z.output<typeof locationOfferSchema>;

/** Reading, copying and comparing location-detail {@link Offer} values. */
export const Offer = {
  /** Reads an offer; throws `ModelReadError` when "redeemed", "redeemable" or "redemptionsAvailable" is missing or anything is malformed. */
  fromJson: (json: unknown): Offer => readModel('Offer', locationOfferSchema, json),
  /** A copy with `favourite` replaced and every other field the same. */
  copyWith: (offer: Offer, favourite: boolean): Offer => Object.freeze({ ...offer, favourite }),
  equals: (a: Offer, b: Offer): boolean => dequal(a, b),
};
