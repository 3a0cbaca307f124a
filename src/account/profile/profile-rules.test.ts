/*
 * Checks the small pure rules behind the profile page by calling them directly with plain values,
 * so nothing is rendered and no state holder is needed. Memberships and statistics are built
 * through fromJson, as they would be from server data, and rules that depend on time receive a
 * fixed instant instead of reading the clock. Most cases sit on both sides of a boundary, so a
 * changed comparison or rounding shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { RedemptionStats, UserSubscription } from '@/models';
import { screenMetrics } from '@/ui/states';
import { historyTabColumns, mayPage, nearEnd } from './history-tab';
import { shownMembershipNumber, subscriptionEntries, versionText, wholeDaysSince } from './membership-rules';
import { headerHasLayers } from './profile-tab-background-image';
import { _getSavedValue } from './stats-tab';
import { UpdateHistoryState } from '../state/profile-history/profile-history-state';
import { History } from '@/models';

/**
 * Passed to the rules as their present moment, which keeps the day counts the same whenever the
 * tests run.
 */
const NOW = new Date('2026-12-27T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * Negative days lie ahead of NOW: ago(-300) is 300 days in the future, and ago(0.2) is 4.8 hours
 * back.
 */
const ago = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

function membership(
  uuid: string,
  status: string,
  start: string,
  end: string,
  number = 'AU1',
): UserSubscription {
  return UserSubscription.fromJson({
    uuid,
    status,
    startDate: start,
    endDate: end,
    membershipNumber: number,
  });
}

describe('the "Subscriptions" row', () => {
  it('merges the periods of one membership into one active entry, without changing the member', () => {
    // Both records share the uuid m-1, which is what makes them periods of one membership.
    const older = membership('m-1', 'inactive', '2024-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z');
    const newer = membership('m-1', 'active', '2025-01-02T00:00:00.000Z', '2035-01-01T00:00:00.000Z');
    // The newer record comes first, so the merged start date has to be found in the later list
    // item.
    const list = [newer, older];
    const { active, recentlyEnded } = subscriptionEntries(list, NOW);
    expect(active).toHaveLength(1);
    expect(active[0]).toMatchObject({ uuid: 'm-1', status: 'active' });
    // The merged entry spans both periods, from the older start in 2024 to the newer end in 2035.
    expect(active[0]?.startDate?.toISOString()).toBe(older.startDate?.toISOString());
    expect(active[0]?.endDate?.toISOString()).toBe(newer.endDate?.toISOString());
    expect(recentlyEnded).toEqual([]);
    // The member's own records keep their status, dates and order.
    expect(list).toEqual([newer, older]);
    expect(older.status).toBe('inactive');
  });

  // Cut to whole days, the listed rows are 89, 0 and 0 days past their end, and the unlisted ones
  // 90 and -2. The 90th day is therefore already outside the window.
  it.each([
    ['ended 89.9 days ago', 89.9, true],
    ['ended 90 days ago', 90, false],
    ['ended today', 0.2, true],
    ['ending in half a day', -0.5, true],
    ['ending in two days', -2, false],
  ])('lists an inactive membership %s: %s', (_case, days, listed) => {
    // The mixed spellings "Inactive" and "ACTIVE" require the status to be matched without regard
    // to case.
    const ended = membership('m-2', 'Inactive', ago(400), ago(days));
    const active = membership('m-3', 'ACTIVE', ago(10), ago(-300));
    const entries = subscriptionEntries([active, ended], NOW);
    expect(entries.active.map((s) => s.uuid)).toEqual(['m-3']);
    expect(entries.recentlyEnded.map((s) => s.uuid)).toEqual(listed ? ['m-2'] : []);
  });

  it('counts whole days toward zero', () => {
    expect(wholeDaysSince(new Date(ago(89.99)), NOW)).toBe(89);
    // Rounding down would give -1 here. The check also compares with Object.is, so a negative
    // zero, which Math.trunc(-0.9) yields, would not pass as 0.
    expect(wholeDaysSince(new Date(ago(-0.9)), NOW)).toBe(0);
  });

  it('takes no memberships as none', () => {
    expect(subscriptionEntries(undefined, NOW)).toEqual({ active: [], recentlyEnded: [] });
  });
});

describe('the member details and the version row', () => {
  // The texts are compared exactly: two spaces end the plain form, and the QA form adds a third
  // space before its suffix.
  it.each([
    ['1.4.0', '42', 'https://api.lumora.example', 'Version 1.4.0-b.42  '],
    ['1.4.0', '42', 'https://api-qa.lumora.example', 'Version 1.4.0-b.42   (QA)'],
  ])('writes version %s build %s against %s', (version, build, api, text) => {
    expect(versionText(version, build, api)).toBe(text);
  });

  const active = membership('m-1', 'active', ago(10), ago(-10), 'HC-1');
  const emailNumber = membership('m-1', 'active', ago(10), ago(-10), 'me@example.com');
  // Each row after the first changes one input, and each change alone is enough to hide the
  // number.
  it.each([
    ['a white-label member', false, 'Tarn Quay', active, 'HC-1'],
    ['the main edition', true, 'Lumora', active, null],
    ['the client Hollin Club', false, 'Hollin Club', active, null],
    ['a number in e-mail form', false, 'Tarn Quay', emailNumber, null],
    ['no active membership', false, 'Tarn Quay', undefined, null],
  ] as const)('shows the membership number for %s: %s', (_case, isLumora, client, subscription, shown) => {
    expect(shownMembershipNumber(isLumora, client, subscription)).toBe(shown);
  });
});

describe('the header and the statistics', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('signed in %s, main edition %s: shade and buttons %s', (signedIn, isLumora, layers) => {
    expect(headerHasLayers(signedIn, isLumora)).toBe(layers);
  });

  // The amounts cover both forms of output: 12.5 is padded to $12.50, while 1234 shortens to
  // NZ$1.23K and 25000 to Rp25K without trailing zeros.
  const stats = RedemptionStats.fromJson({
    totalRedemptionCount: 4,
    totalValueSaved: 12.5,
    totalValueSavedNZD: 1234,
    totalValueSavedIDR: 25000,
  });
  it.each([
    ['AUD', stats, '$12.50'],
    ['NZD', stats, 'NZ$1.23K'],
    ['IDR', stats, 'Rp25K'],
    ['EUR', stats, '$0.00'],
    ['AUD', RedemptionStats.fromJson({}), '$0.00'],
  ])('writes the value unlocked in %s', (currency, given, text) => {
    expect(_getSavedValue(currency, given)).toBe(text);
  });
});

describe('the History tab layout and paging', () => {
  // At a width of 400, 80 left to scroll (1000 - 920) counts as near and 81 does not, so the limit
  // itself is included.
  it.each([
    [400, 1000, 920, true],
    [400, 1000, 919, false],
    [390, 500, 500, true],
  ])('on a %i-wide screen, an end %i with offset %i is near: %s', (width, max, offset, near) => {
    expect(nearEnd(max, offset, width)).toBe(near);
  });

  const items = [History.fromJson({ uuid: 'h-1' })];
  // Against the first row, the others differ in the loading flag (fifth argument), the
  // more-to-come flag (third) or the empty list; each one stops paging.
  it.each([
    ['loaded with more to come', new UpdateHistoryState(1, 20, true, '', false, '365', items), true],
    ['loading', new UpdateHistoryState(1, 20, true, '', true, '365', items), false],
    ['at the end', new UpdateHistoryState(2, 20, false, '', false, '365', items), false],
    ['empty', new UpdateHistoryState(1, 20, true, '', false, '365', []), false],
  ])('asks for a next page when %s: %s', (_case, state, asks) => {
    expect(mayPage(state)).toBe(asks);
  });

  // Landscape alone does not give two columns, since 844 × 390 keeps one, and neither does a large
  // upright screen such as 800 × 1280.
  it.each([
    [390, 844, 1],
    [800, 1280, 1],
    [1100, 800, 2],
    [844, 390, 1],
  ])('lays a %i × %i screen out in %i columns', (width, height, columns) => {
    expect(historyTabColumns(screenMetrics(width, height))).toBe(columns);
  });
});
