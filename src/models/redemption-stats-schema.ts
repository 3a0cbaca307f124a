import { z } from 'zod/mini';
import {
  flatJson,
  modelObject,
  optionalInteger,
  optionalList,
  optionalReal,
  optionalText,
  readModel,
  type JsonObject,
} from './read-model';

/** Reader of one membership's line of the savings statistics; note the key "valueSave". */
export const valueSavedPerSubscriptionSchema = z.lazy(() =>
  modelObject({
    uuid: optionalText(),
    subscriptionType: optionalText(),
    redemptionCount: optionalInteger(),
    valueSave: optionalReal(),
  }),
);

/** One membership's redemptions and value saved in the statistics period. */
export type ValueSavedPerSubscription = z.output<typeof valueSavedPerSubscriptionSchema>;

/** Reading and writing {@link ValueSavedPerSubscription} values. */
export const ValueSavedPerSubscription = {
  fromJson: (json: unknown): ValueSavedPerSubscription =>
    readModel('ValueSavedPerSubscription', valueSavedPerSubscriptionSchema, json),
  toJson: (value: ValueSavedPerSubscription): JsonObject => flatJson(value),
};

/** Reader of the body of GET /redemptions/valuesaved; an absent per-membership list stays absent. */
export const redemptionStatsSchema = z.lazy(() =>
  modelObject({
    valueSavedPerSubscription: optionalList(valueSavedPerSubscriptionSchema),
    totalRedemptionCount: optionalInteger(),
    totalValueSaved: optionalReal(),
    totalValueSavedNZD: optionalReal(),
    totalValueSavedIDR: optionalReal(),
  }),
);

/** The member's savings statistics for a period: counts and totals in AUD, NZD and IDR. */
export type RedemptionStats = z.output<typeof redemptionStatsSchema>;

/** Reading and writing {@link RedemptionStats} values. */
export const RedemptionStats = {
  /** @throws ModelReadError when a value has another JSON type than its field. */
  fromJson: (json: unknown): RedemptionStats => readModel('RedemptionStats', redemptionStatsSchema, json),
  toJson: (value: RedemptionStats): JsonObject => ({
    ...flatJson(value),
    valueSavedPerSubscription:
      value.valueSavedPerSubscription === undefined
        ? null
        : value.valueSavedPerSubscription.map(ValueSavedPerSubscription.toJson),
  }),
};
