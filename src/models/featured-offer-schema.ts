import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { toOfferRedemptionType, type OfferRedemptionType } from './offer-redemption-type';
import { readModel, textOr } from './read-model';
import { textForm } from './text-form';

/** The one offer shown on a merchant tile. */
export interface FeaturedOffer {
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  /** Absent only on a featured offer made without JSON; such an offer gets no ribbon. */
  readonly redemptionRule: OfferRedemptionType | undefined;
}

/** Reader of a location's "featured_offer": missing texts are "", a missing rule is single use. */
export const featuredOfferSchema = z.lazy(() =>
  z.pipe(
    z.object({ title: textOr(''), subtitle: textOr(''), redemptionRule: textOr('') }),
    z.transform((w): FeaturedOffer =>
      Object.freeze({
        title: w.title,
        subtitle: w.subtitle,
        redemptionRule: toOfferRedemptionType(w.redemptionRule),
      }),
    ),
  ),
);

const EMPTY: FeaturedOffer = Object.freeze({
  title: undefined,
  subtitle: undefined,
  redemptionRule: undefined,
});

/** Building, reading and comparing {@link FeaturedOffer} values. */
export const FeaturedOffer = {
  /** The featured offer of a location that has none: every field absent. */
  empty: (): FeaturedOffer => EMPTY,
  fromJson: (json: unknown): FeaturedOffer => readModel('FeaturedOffer', featuredOfferSchema, json),
  equals: (a: FeaturedOffer, b: FeaturedOffer): boolean => dequal(a, b),
  toText: (value: FeaturedOffer): string => textForm('FeaturedOffer', value),
};
