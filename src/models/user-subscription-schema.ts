import { z } from 'zod/mini';
import { formatIsoDateTime, optionalDateTime } from './iso-date-time';
import { flagOr, optionalFlag, readModel, textOr, type JsonObject } from './read-model';

const DAY_MS = 86_400_000;

/**
 * One of the member's memberships. A plain mutable record: the active-membership choice sets
 * `isSelected`, and grouping changes `endDate` and `status`.
 */
export interface UserSubscription {
  uuid: string;
  title: string;
  startDate: Date | undefined;
  endDate: Date | undefined;
  type: string;
  /** Compared with "active" by the active-membership choice and the grouping. */
  status: string;
  requiresUserChoice: boolean | undefined;
  requiresUserDetails: boolean | undefined;
  membershipNumber: string;
  isSelected: boolean;
  /** The white-label client the membership belongs to. */
  clientUuid: string;
  lastUpdatedAt: Date;
  cardNumber: string;
  publicationCode: string;
  publicationName: string;
  subscriptionTypeDisplayName: string;
  isRenewed: boolean;
}

const wireSchema = z.lazy(() =>
  z.object({
    uuid: textOr(''),
    title: textOr(''),
    startDate: optionalDateTime(),
    endDate: optionalDateTime(),
    type: textOr(''),
    status: textOr(''),
    requiresUserChoice: optionalFlag(),
    requiresUserDetails: optionalFlag(),
    membershipNumber: textOr(''),
    clientName: textOr(''),
    clientUuid: textOr(''),
    lastUpdatedAt: optionalDateTime(),
    cardNumber: textOr(''),
    publicationCode: textOr(''),
    publicationName: textOr(''),
    subscriptionTypeDisplayName: textOr(''),
    isRenewed: flagOr(false),
  }),
);

function build(w: z.output<typeof wireSchema>, startShift: number): UserSubscription {
  return {
    uuid: w.uuid,
    title: w.title,
    startDate: w.startDate === undefined ? undefined : new Date(w.startDate.getTime() + startShift),
    endDate: w.endDate,
    type: w.type,
    status: w.status,
    requiresUserChoice: w.requiresUserChoice,
    requiresUserDetails: w.requiresUserDetails,
    membershipNumber: w.membershipNumber,
    isSelected: false,
    clientUuid: w.clientUuid,
    lastUpdatedAt: w.lastUpdatedAt ?? new Date(),
    cardNumber: w.cardNumber,
    publicationCode: w.publicationCode,
    publicationName: w.publicationName,
    subscriptionTypeDisplayName: w.subscriptionTypeDisplayName,
    isRenewed: w.isRenewed,
  };
}

/** Reader of a membership in the profile answer: the server's start date is moved one day later. */
export const serverUserSubscriptionSchema = z.lazy(() =>
  z.pipe(
    wireSchema,
    z.transform((w) => build(w, DAY_MS)),
  ),
);
/** Reader of a membership in the app's stored form: kept as written. */
export const storedUserSubscriptionSchema = z.lazy(() =>
  z.pipe(
    wireSchema,
    z.transform((w) => build(w, 0)),
  ),
);

const dateJson = (date: Date | undefined) => (date === undefined ? null : formatIsoDateTime(date));

/**
 * Merges the periods of one membership (all sharing a `uuid`): sorts `list` in place by start date,
 * then gives the earliest period the end date of the latest and the status "active" when any period
 * is active (letter case ignored), else "inactive". Returns that changed period; a single period is
 * returned unchanged. Periods without a start date sort last.
 */
function groupCommonSubscriptions(list: UserSubscription[]): UserSubscription {
  const first = list[0];
  if (first === undefined) throw new Error('groupCommonSubscriptions needs at least one membership');
  if (list.length === 1) return first;
  const start = (s: UserSubscription) => s.startDate?.getTime() ?? Number.POSITIVE_INFINITY;
  list.sort((a, b) => start(a) - start(b) || 0);
  const earliest = list[0] as UserSubscription;
  const latest = list[list.length - 1] as UserSubscription;
  earliest.endDate = latest.endDate;
  earliest.status = list.some((s) => s.status.toLowerCase() === 'active') ? 'active' : 'inactive';
  return earliest;
}

/** Reading, writing and grouping {@link UserSubscription} records. */
export const UserSubscription = {
  /** Reads a membership of the server's profile answer; its start date is moved one day later. */
  fromServerJson: (json: unknown): UserSubscription =>
    readModel('UserSubscription', serverUserSubscriptionSchema, json),
  /** Reads a membership from the stored form written by {@link UserSubscription.toJson}, unchanged. */
  fromJson: (json: unknown): UserSubscription =>
    readModel('UserSubscription', storedUserSubscriptionSchema, json),
  /** The stored form; dates as UTC ISO 8601 texts with milliseconds. */
  toJson: (value: UserSubscription): JsonObject => ({
    uuid: value.uuid,
    title: value.title,
    startDate: dateJson(value.startDate),
    endDate: dateJson(value.endDate),
    type: value.type,
    status: value.status,
    requiresUserChoice: value.requiresUserChoice ?? null,
    requiresUserDetails: value.requiresUserDetails ?? null,
    membershipNumber: value.membershipNumber,
    isSelected: value.isSelected,
    isRenewed: value.isRenewed,
    clientUuid: value.clientUuid,
    lastUpdatedAt: formatIsoDateTime(value.lastUpdatedAt),
    cardNumber: value.cardNumber,
    publicationCode: value.publicationCode,
    publicationName: value.publicationName,
    subscriptionTypeDisplayName: value.subscriptionTypeDisplayName,
  }),
  groupCommonSubscriptions,
};
