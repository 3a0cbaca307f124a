import { z } from 'zod/mini';
import { flagOr, optionalFlag, optionalText, readModel, type JsonObject } from './read-model';
import {
  serverUserSubscriptionSchema,
  storedUserSubscriptionSchema,
  UserSubscription,
} from './user-subscription-schema';

/** The signed-in member's profile. Equal members have the same names, e-mail and contact id. */
export interface LumUser {
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
  readonly email: string | undefined;
  /** Attached to crash reports. */
  readonly contactUuid: string | undefined;
  readonly displayLinkMembership: boolean | undefined;
  /** The memberships in server order; absent when the answer has none (not the same as empty). */
  readonly subscriptions: readonly UserSubscription[] | undefined;
  readonly appFeedbackReminder: boolean;
  readonly storeFeedbackReminder: boolean;
  readonly lastOrderFundraiser: boolean;
}

function userSchema(subscription: z.ZodMiniType<UserSubscription>) {
  return z.pipe(
    z.object({
      firstname: optionalText(),
      lastname: optionalText(),
      email: optionalText(),
      contactUuid: optionalText(),
      displayLinkMembership: optionalFlag(),
      subscriptions: z.nullish(z.array(subscription)),
      appFeedbackReminder: flagOr(false),
      storeFeedbackReminder: flagOr(false),
      lastOrderFundraiser: flagOr(false),
    }),
    z.transform((w): LumUser =>
      Object.freeze({
        firstname: w.firstname,
        lastname: w.lastname,
        email: w.email,
        contactUuid: w.contactUuid,
        displayLinkMembership: w.displayLinkMembership,
        subscriptions: w.subscriptions == null ? undefined : Object.freeze(w.subscriptions),
        appFeedbackReminder: w.appFeedbackReminder,
        storeFeedbackReminder: w.storeFeedbackReminder,
        lastOrderFundraiser: w.lastOrderFundraiser,
      }),
    ),
  );
}

const serverSchema = z.lazy(() => userSchema(serverUserSubscriptionSchema));
const storedSchema = z.lazy(() => userSchema(storedUserSubscriptionSchema));

const EMPTY_USER: LumUser = Object.freeze({
  firstname: undefined,
  lastname: undefined,
  email: undefined,
  contactUuid: undefined,
  displayLinkMembership: undefined,
  subscriptions: undefined,
  appFeedbackReminder: false,
  storeFeedbackReminder: false,
  lastOrderFundraiser: false,
});

const equals = (a: LumUser, b: LumUser): boolean =>
  a.firstname === b.firstname &&
  a.lastname === b.lastname &&
  a.email === b.email &&
  a.contactUuid === b.contactUuid;

/** Reading, writing and comparing {@link LumUser} values. */
export const LumUser = {
  /** The empty member, standing for "no member held". */
  isNull: EMPTY_USER,
  /** Whether `user` is (equal to) the empty member. */
  isEmpty: (user: LumUser): boolean => equals(user, EMPTY_USER),
  /** Reads the profile answer (GET /users/profile); the memberships' start dates move one day later. */
  fromServerJson: (json: unknown): LumUser => readModel('LumUser', serverSchema, json),
  /** Reads the stored form written by {@link LumUser.toJson}; restoring gives back what was stored. */
  fromJson: (json: unknown): LumUser => readModel('LumUser', storedSchema, json),
  /** The user state holder's stored form. */
  toJson: (user: LumUser): JsonObject => ({
    firstname: user.firstname ?? null,
    lastname: user.lastname ?? null,
    email: user.email ?? null,
    contactUuid: user.contactUuid ?? null,
    lastOrderFundraiser: user.lastOrderFundraiser,
    displayLinkMembership: user.displayLinkMembership ?? null,
    subscriptions: user.subscriptions === undefined ? null : user.subscriptions.map(UserSubscription.toJson),
    appFeedbackReminder: user.appFeedbackReminder,
    storeFeedbackReminder: user.storeFeedbackReminder,
  }),
  /** Equality over `firstname`, `lastname`, `email` and `contactUuid` only. */
  equals,
};
