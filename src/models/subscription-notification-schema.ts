import { dequal } from 'dequal';
import { z } from 'zod/mini';
import { flatJson, modelObject, optionalFlag, optionalText, readModel, type JsonObject } from './read-model';
import { textForm } from './text-form';

/** Reader of one renewal notice: every key optional, a value of the wrong type fails the whole read. */
export const subscriptionNotificationSchema = z.lazy(() =>
  modelObject({
    notificationType: optionalText(),
    subscriptionUuid: optionalText(),
    heading: optionalText(),
    body: optionalText(),
    buttonText: optionalText(),
    link: optionalText(),
    imageType: optionalText(),
    imageUrl: optionalText(),
    isClose: optionalFlag(),
  }),
);

/**
 * One renewal notice of the signed-in member (GET /users/api/users/notifications?type=renewal): the
 * card shows `body`, `imageUrl` and, with both `buttonText` and `link`, a button to the renewal page.
 */
export type SubscriptionNotification = z.output<typeof subscriptionNotificationSchema>;

/** Reading, writing and comparing {@link SubscriptionNotification} values. */
export const SubscriptionNotification = {
  /** @throws ModelReadError when the value is not an object or a key holds a value of the wrong type. */
  fromJson: (json: unknown): SubscriptionNotification =>
    readModel('SubscriptionNotification', subscriptionNotificationSchema, json),
  /** The nine keys in order, absent values as null. */
  toJson: (value: SubscriptionNotification): JsonObject => flatJson(value),
  equals: (a: SubscriptionNotification, b: SubscriptionNotification): boolean => dequal(a, b),
  toText: (value: SubscriptionNotification): string => textForm('SubscriptionNotification', value),
};
