import { dequal } from 'dequal';
import { z } from 'zod/mini';
import {
  flatJson,
  modelObject,
  optionalFlag,
  optionalInteger,
  readModel,
  textList,
  type JsonObject,
} from './read-model';
import { textForm } from './text-form';

/** Reader of the member's redemption state for an offer. */
export const userRedemptionInfoSchema = z.lazy(() =>
  modelObject({
    redeemed: optionalFlag(),
    redeemable: optionalFlag(),
    redemptionsAvailable: optionalInteger(),
    subscriptions: textList(),
  }),
);

/** The member's redemption state for an offer; `subscriptions` is empty when not sent. */
export type UserRedemptionInfo = z.output<typeof userRedemptionInfoSchema>;

/** Reading, writing and comparing {@link UserRedemptionInfo} values. */
export const UserRedemptionInfo = {
  fromJson: (json: unknown): UserRedemptionInfo =>
    readModel('UserRedemptionInfo', userRedemptionInfoSchema, json),
  toJson: (value: UserRedemptionInfo): JsonObject => flatJson(value),
  equals: (a: UserRedemptionInfo, b: UserRedemptionInfo): boolean => dequal(a, b),
  toText: (value: UserRedemptionInfo): string => textForm('UserRedemptionInfo', value),
};
