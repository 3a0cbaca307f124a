/*
 * Checks how a member's memberships are merged by uuid and which merged one the card then shows.
 * Each table row runs the real sequence, `groupSubscriptions` followed by
 * `displayableSubscription`, so a wrong merge shows up in the choice as well.
 */
import { describe, expect, it } from 'vitest';
import { UserSubscription } from '@/models';
import { displayableSubscription, groupSubscriptions } from './displayable-subscription';

/** A membership: uuid, status, start and end day (2026, "MM-DD"). */
function sub(uuid: string, status: string, start: string, end: string, cardNumber = `card-${uuid}`) {
  return UserSubscription.fromJson({
    uuid,
    status,
    startDate: `2026-${start}T00:00:00.000Z`,
    endDate: `2026-${end}T00:00:00.000Z`,
    cardNumber,
  });
}

describe('the membership a card stands for', () => {
  // In the first row, a's two periods merge into an active one ending 12-01, which beats b's
  // 06-01. Ties go opposite ways: among active groups the last listed wins, among inactive ones
  // the first listed.
  it.each([
    [
      'one uuid with an active and an inactive period counts as one active group ending with the later-starting one',
      [
        sub('a', 'inactive', '01-01', '03-01'),
        sub('a', 'active', '03-02', '12-01'),
        sub('b', 'active', '01-01', '06-01'),
      ],
      ['a', 'b'],
      { uuid: 'a', status: 'active', end: '12-01' },
    ],
    [
      'of two active groups ending the same day, the one listed later',
      [sub('a', 'active', '01-01', '09-01'), sub('b', 'active', '02-01', '09-01')],
      ['a', 'b'],
      { uuid: 'b', status: 'active', end: '09-01' },
    ],
    [
      'with no active group, the latest-ending one (of equal ends, the first listed)',
      [
        sub('a', 'inactive', '01-01', '05-01'),
        sub('b', 'inactive', '01-01', '08-01'),
        sub('c', 'inactive', '02-01', '08-01'),
      ],
      ['a', 'b', 'c'],
      { uuid: 'b', status: 'inactive', end: '08-01' },
    ],
    [
      'a single "Active" membership is not active to the choice, and is shown as it stands',
      [sub('a', 'Active', '01-01', '05-01'), sub('b', 'inactive', '01-01', '04-01')],
      ['a', 'b'],
      { uuid: 'a', status: 'Active', end: '05-01' },
    ],
  ])('%s', (_case, list, groups, shown) => {
    const grouped = groupSubscriptions(list);
    // `map` returns a new array, so sorting the uuids leaves `grouped` in its order of first
    // appearance, which decides ties in the next step.
    expect(grouped.map((s) => s.uuid).sort()).toEqual(groups);
    const chosen = displayableSubscription(grouped);
    expect(chosen).toMatchObject({ uuid: shown.uuid, status: shown.status });
    // Characters 5 to 9 of the ISO string are the month and day: 2026-12-01T00:00:00.000Z gives
    // "12-01".
    expect(chosen?.endDate?.toISOString().slice(5, 10)).toBe(shown.end);
  });

  it('groups copies, so the member of the user state keeps its own periods', () => {
    const list = [sub('a', 'inactive', '01-01', '03-01'), sub('a', 'active', '03-02', '12-01')];
    groupSubscriptions(list);
    // The result of the grouping is ignored on purpose; the input objects are read again to see
    // that neither status nor end date moved.
    expect(list.map((s) => [s.status, s.endDate?.toISOString().slice(5, 10)])).toEqual([
      ['inactive', '03-01'],
      ['active', '12-01'],
    ]);
  });

  it('shows nothing for a member without memberships', () => {
    expect(displayableSubscription(groupSubscriptions(undefined))).toBeUndefined();
  });
});
