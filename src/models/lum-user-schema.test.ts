/*
 * Checks the signed-in member and the memberships held with it, through reading, storing,
 * restoring and merging. Data enters by one of two readers: the server reader moves a membership's
 * start date by a day, and the stored-form reader leaves it alone. Most of the round-trip cases
 * guard that difference, since a second shift would change the date on every restore. The merging
 * cases build their periods with the stored-form reader, so their dates stay as written. Merging
 * changes its input, which is why those cases build fresh periods.
 */
import { describe, expect, it } from 'vitest';
import { LumUser } from './lum-user-schema';
import { ModelReadError } from './read-model';
import { UserSubscription } from './user-subscription-schema';

/**
 * A complete membership as the server sends it. Its start date of 1 January is read as 2 January,
 * which the expected dates below rely on.
 */
const serverMembership = {
  uuid: 's-1',
  title: 'Gold',
  startDate: '2024-01-01T00:00:00Z',
  endDate: '2024-12-31T00:00:00Z',
  type: 'annual',
  status: 'active',
  membershipNumber: '123',
  clientUuid: 'c-1',
  clientName: 'Lumora',
  lastUpdatedAt: '2024-02-01T10:00:00.000Z',
  isRenewed: true,
};

/**
 * Passes through real JSON text, so anything that JSON cannot carry, such as a Date object or an
 * undefined field, shows up as a difference after restoring.
 */
const restore = (user: LumUser) => LumUser.fromJson(JSON.parse(JSON.stringify(LumUser.toJson(user))));

describe('UserSubscription readers', () => {
  it('moves the server start date one day later and keeps it on restore', () => {
    const read = UserSubscription.fromServerJson(serverMembership);
    expect(read.startDate).toEqual(new Date('2024-01-02T00:00:00Z'));
    const restored = UserSubscription.fromJson(JSON.parse(JSON.stringify(UserSubscription.toJson(read))));
    expect(restored).toEqual(read);
    // Restores a second time to show that the shift does not add up: 1 January became 2 January on
    // the server read, and a shifting restore would give 3 or 4 January here.
    expect(UserSubscription.fromJson(UserSubscription.toJson(restored)).startDate).toEqual(
      new Date('2024-01-02T00:00:00Z'),
    );
  });

  it('gives the documented defaults', () => {
    const before = Date.now();
    const read = UserSubscription.fromServerJson({});
    expect(read).toMatchObject({
      uuid: '',
      startDate: undefined,
      endDate: undefined,
      requiresUserChoice: undefined,
      requiresUserDetails: undefined,
      isSelected: false,
      clientUuid: '',
      isRenewed: false,
    });
    // A missing "lastUpdatedAt" becomes the current time, so the test can only compare it with a
    // moment taken before the read.
    expect(read.lastUpdatedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads a zone-less date as local wall-clock time', () => {
    // Months count from 0 in this constructor, so 4 is May.
    expect(UserSubscription.fromJson({ endDate: '2024-05-06T07:08:09' }).endDate).toEqual(
      new Date(2024, 4, 6, 7, 8, 9),
    );
    // JavaScript itself takes a date without a time as midnight UTC; the reader must give local
    // midnight instead, or the day could change in zones behind UTC.
    expect(UserSubscription.fromJson({ endDate: '2024-05-06' }).endDate).toEqual(new Date(2024, 4, 6));
  });

  it.each([
    ['an unparsable date', { startDate: 'someday' }, 'startDate'],
    ['an impossible date', { endDate: '2024-02-30' }, 'endDate'],
    ['a text flag', { isRenewed: 'true' }, 'isRenewed'],
    ['a number client name', { clientName: 1 }, 'clientName'],
  ])('fails on %s', (_, json, field) => {
    // 30 February must be refused rather than rolled over into March, as the Date constructor does
    // with numeric parts.
    expect(() => UserSubscription.fromServerJson(json)).toThrow(`"${field}"`);
  });

  it('writes the stored form in its key order, selection included', () => {
    const read = UserSubscription.fromServerJson(serverMembership);
    read.isSelected = true;
    const json = UserSubscription.toJson(read);
    // Object.keys follows insertion order, so adding or moving a key in the stored form fails
    // here. "clientName" is read and type-checked but has no key in this form.
    expect(Object.keys(json)).toEqual([
      'uuid',
      'title',
      'startDate',
      'endDate',
      'type',
      'status',
      'requiresUserChoice',
      'requiresUserDetails',
      'membershipNumber',
      'isSelected',
      'isRenewed',
      'clientUuid',
      'lastUpdatedAt',
      'cardNumber',
      'publicationCode',
      'publicationName',
      'subscriptionTypeDisplayName',
    ]);
    expect(json.startDate).toBe('2024-01-02T00:00:00.000Z');
    expect(json.clientUuid).toBe('c-1');
    // The selection is written but not restored: a membership selected before storing comes back
    // unselected.
    expect(UserSubscription.fromJson(json).isSelected).toBe(false);
  });
});

describe('groupCommonSubscriptions', () => {
  const period = (start: string, end: string, status: string) =>
    UserSubscription.fromJson({ uuid: 'm', startDate: start, endDate: end, status });

  it('merges the periods into the earliest one', () => {
    const later = period('2022-01-01T00:00:00Z', '2022-12-31T00:00:00Z', 'ACTIVE');
    const earlier = period('2021-01-01T00:00:00Z', '2021-12-31T00:00:00Z', 'Inactive');
    const list = [later, earlier];
    const merged = UserSubscription.groupCommonSubscriptions(list);
    // toBe checks identity: the result is the earliest period itself, changed in place, not a new
    // object. It takes the end date of the 2022 period, and "ACTIVE" on that period makes the
    // merged status the lower-case "active".
    expect(merged).toBe(earlier);
    expect(merged.endDate).toEqual(new Date('2022-12-31T00:00:00Z'));
    expect(merged.status).toBe('active');
    // The caller's list is reordered by start date too, while the later period keeps its own
    // status.
    expect(list).toEqual([earlier, later]);
    expect(later.status).toBe('ACTIVE');
  });

  it('marks the merged period inactive when none is active', () => {
    const list = [
      period('2021-01-01', '2021-12-31', 'expired'),
      period('2022-01-01', '2022-12-31', 'cancelled'),
    ];
    // Any mix without an active period ends as "inactive"; the original words "expired" and
    // "cancelled" are not kept.
    expect(UserSubscription.groupCommonSubscriptions(list).status).toBe('inactive');
  });

  it('returns a single period unchanged', () => {
    const only = period('2021-01-01', '2021-12-31', 'Inactive');
    expect(UserSubscription.groupCommonSubscriptions([only])).toBe(only);
    // With one period the status is not normalised either, so the capital letter survives.
    expect(only.status).toBe('Inactive');
  });

  it('sorts a period without a start date last instead of failing', () => {
    const undated = UserSubscription.fromJson({
      uuid: 'm',
      status: 'active',
      endDate: '2030-01-01T00:00:00Z',
    });
    const dated = period('2021-01-01T00:00:00Z', '2021-12-31T00:00:00Z', 'inactive');
    const merged = UserSubscription.groupCommonSubscriptions([undated, dated]);
    // The undated period comes first in the input, yet the dated one is the result and takes over
    // the 2030 end date.
    expect(merged).toBe(dated);
    expect(merged.endDate).toEqual(new Date('2030-01-01T00:00:00Z'));
  });

  it('refuses an empty list with a clear error', () => {
    expect(() => UserSubscription.groupCommonSubscriptions([])).toThrow('at least one');
  });
});

describe('LumUser', () => {
  it('tells a missing membership list from an empty one', () => {
    expect(LumUser.fromServerJson({}).subscriptions).toBeUndefined();
    expect(LumUser.fromServerJson({ subscriptions: [] }).subscriptions).toEqual([]);
  });

  it('reads the empty member from an empty object', () => {
    expect(LumUser.fromServerJson({})).toEqual(LumUser.isNull);
    // Emptiness rests on names, e-mail and contact id, so a member with just a reminder flag set
    // still counts as empty.
    expect(LumUser.isEmpty(LumUser.fromServerJson({ appFeedbackReminder: true }))).toBe(true);
    expect(LumUser.isEmpty(LumUser.fromServerJson({ email: 'a@b.c' }))).toBe(false);
  });

  it('compares names, e-mail and contact id only', () => {
    const a = LumUser.fromServerJson({ firstname: 'Ann', email: 'a@b.c', subscriptions: [] });
    const b = LumUser.fromServerJson({ firstname: 'Ann', email: 'a@b.c', subscriptions: [serverMembership] });
    // The two members differ in their memberships, so equality cannot be used to detect a
    // membership change.
    expect(LumUser.equals(a, b)).toBe(true);
    expect(LumUser.equals(a, LumUser.fromServerJson({ firstname: 'Bob', email: 'a@b.c' }))).toBe(false);
  });

  it.each([
    ['a number e-mail', { email: 5 }, 'email'],
    ['a text flag', { lastOrderFundraiser: 'no' }, 'lastOrderFundraiser'],
    ['a membership that is no object', { subscriptions: ['gold'] }, 'subscriptions.0'],
  ])('fails on %s', (_, json, field) => {
    expect(() => LumUser.fromServerJson(json)).toThrow(ModelReadError);
    expect(() => LumUser.fromServerJson(json)).toThrow(`"${field}"`);
  });

  it('restores the stored form to the same member and memberships', () => {
    const user = LumUser.fromServerJson({
      firstname: 'Ann',
      lastname: 'Lee',
      email: 'ann@example.com',
      contactUuid: 'c-9',
      displayLinkMembership: true,
      subscriptions: [serverMembership],
      storeFeedbackReminder: true,
      lastOrderFundraiser: true,
    });
    const restored = restore(user);
    // The membership's start date is part of this comparison, so it also fails if the stored form
    // were read with the server's one-day shift.
    expect(restored).toEqual(user);
    expect(restore(restored)).toEqual(user);
    expect(Object.keys(LumUser.toJson(user))).toEqual([
      'firstname',
      'lastname',
      'email',
      'contactUuid',
      'lastOrderFundraiser',
      'displayLinkMembership',
      'subscriptions',
      'appFeedbackReminder',
      'storeFeedbackReminder',
    ]);
    // JSON.stringify would drop an undefined key; null keeps it in the stored form, and reading
    // turns null back into undefined.
    expect(LumUser.toJson(LumUser.isNull).subscriptions).toBeNull();
  });
});
