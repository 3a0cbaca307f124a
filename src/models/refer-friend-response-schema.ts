import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { flatJson, modelObject, optionalText, readModel, type JsonObject } from './read-model';
import { textForm } from './text-form';

/** Reader of the refer-a-friend answer: three nullable texts; a value of another type fails the read. */
export const referFriendResponseSchema = z.lazy(() =>
  modelObject({
    url: optionalText(),
    promoText: optionalText(),
    fundraiserName: optionalText(),
  }),
);

/**
 * The member's refer-a-friend link (GET /users/url?type=referAFriend): the personal `url`, the
 * `promoText` shown with it and the `fundraiserName` shown under that text.
 */
export type ReferFriendResponse = z.output<typeof referFriendResponseSchema>;

/** Reading and comparing {@link ReferFriendResponse} values. */
export const ReferFriendResponse = {
  /** @throws ModelReadError when the value is not an object or a key holds something but a text. */
  fromJson: (json: unknown): ReferFriendResponse =>
    readModel('ReferFriendResponse', referFriendResponseSchema, json),
  toJson: (value: ReferFriendResponse): JsonObject => flatJson(value),
  equals: (a: ReferFriendResponse, b: ReferFriendResponse): boolean => dequal(a, b),
  toText: (value: ReferFriendResponse): string => textForm('ReferFriendResponse', value),
};
