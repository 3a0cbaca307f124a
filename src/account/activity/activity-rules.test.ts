/*
 * Checks the rules behind the dashboard, its history and its referral text as plain functions,
 * without rendering a component. Most groups are tables of inputs and expected results, chosen
 * around the points where an answer changes. Models are built through fromJson with just the
 * fields the rule under test reads. The test functions come from the runner's globals, as nothing
 * here imports them.
 */
import { History, UserSubscription } from '@/models';
import { referMessage } from '../refer/refer-a-friend';
import { historyColumns } from '../shared/masonry-grid';
import { showsDateHeader } from '../history/history-screen';
import { alphaNumericCurrency, historySavedValue } from '../history/history-tile';
import { statsSavedValue } from '../history/stats-tile';
import { validateSavedAmount } from '../history/saved-amount-validation';
import { statsTileShown } from './account-screen';
import {
  categoryIconPath,
  dropOtherCategories,
  getNameOnProfile,
  membershipSummary,
} from './membership-summary';

/**
 * Two active entries share a uuid here, which does no harm because the summary looks only at the
 * status.
 */
const membership = (status: string) => UserSubscription.fromJson({ uuid: `s-${status}`, status });

describe('membershipSummary', () => {
  // The rows follow the order of precedence: active, then pending, then neither. The second row
  // gives 2 and not 3, since "Active" matches in any case while "inactive" must not count,
  // although it contains the word; its 3 pending activations are ignored.
  it.each([
    [['active'], 0, 'You currently have 1 active subscriptions. Tap to see details.', ['1 active'], true],
    [
      ['Active', 'inactive', 'active'],
      3,
      'You currently have 2 active subscriptions. Tap to see details.',
      ['2 active'],
      true,
    ],
    [
      ['inactive'],
      2,
      'You have 2 pending subscription. Tap to check the details and activate your subscription.',
      ['2 pending'],
      true,
    ],
    [
      [],
      0,
      'You don’t have an active subscription. Tap to check the details and renew your subscription.',
      [],
      false,
    ],
  ])('%j with %i pending', (statuses, pending, text, bold, active) => {
    expect(membershipSummary(statuses.map(membership), pending)).toEqual({
      text,
      bold,
      activePicture: active,
    });
  });

  // A missing list is treated as an empty one, so with nothing pending the disabled picture is
  // expected.
  it('counts no memberships without a list', () => {
    expect(membershipSummary(undefined, 0).activePicture).toBe(false);
  });
});

describe('validateSavedAmount', () => {
  // An empty result means the amount is accepted. The rows pin the limits at 10 whole digits for
  // AUD and NZD and 13 for IDR, whatever the case of the code. Thirteen characters pass in AUD
  // when eleven of them are leading zeros, and a decimal point needs digits on both sides.
  it.each([
    ['', 'AUD', 'Please enter a saved amount'],
    ['12.', 'AUD', 'Please enter a valid saved amount'],
    ['.5', 'AUD', 'Please enter a valid saved amount'],
    ['1,5', 'AUD', 'Please enter a valid saved amount'],
    ['-5', 'AUD', 'Please enter a valid saved amount'],
    [' 5', 'AUD', 'Please enter a valid saved amount'],
    ['12.50', 'AUD', ''],
    ['1234567890', 'AUD', ''],
    ['12345678901', 'NZD', 'The entered saved amount exceeds the limit.'],
    ['1234567890123', 'IDR', ''],
    ['12345678901234', 'idr', 'The entered saved amount exceeds the limit.'],
    ['12345678901', 'IDR', ''],
    ['0000000000012', 'AUD', ''],
    ['0.5', 'AUD', ''],
  ])('%j in %s', (text, currency, error) => {
    expect(validateSavedAmount(text, currency)).toBe(error);
  });
});

describe('statsTileShown', () => {
  // The first row starts from a shown tile and the others from a hidden one, so each expected
  // change differs from its starting value and each unchanged row would expose a wrong switch to
  // shown.
  it.each([
    ['the page scrolled down', true, { vertical: true, delta: 40, atStart: false }, false],
    ['the page scrolled up short of the top', false, { vertical: true, delta: -10, atStart: false }, false],
    ['the page back at the top', false, { vertical: true, delta: -10, atStart: true }, true],
    ['a lane scrolled on', false, { vertical: false, delta: 30, atStart: false }, false],
    ['a lane back at its start', false, { vertical: false, delta: -30, atStart: true }, true],
  ])('%s', (_name, current, update, shown) => {
    expect(statsTileShown(current, update)).toBe(shown);
  });
});

describe('the history tiles', () => {
  const entry = (redeemedAt?: string) => History.fromJson({ redeemedAt });

  it('heads the first entry and each new date; entries without a date make a date of their own', () => {
    // The third entry has the same day and month as the first but another year, so it needs a
    // header. The last repeats the date of the third and still gets one, because an undated entry
    // stands between them.
    const items = [
      entry('2024-01-05T09:30:00Z'),
      entry('2024-01-05T18:00:00Z'),
      entry('2023-01-05T09:30:00Z'),
      entry(undefined),
      entry(undefined),
      entry('2023-01-05T09:30:00Z'),
    ];
    expect(items.map((_, index) => showsDateHeader(items, index))).toEqual([
      true,
      false,
      true,
      true,
      false,
      true,
    ]);
  });

  // The pair 1023 and 1024 fixes the exact width at which the second column appears.
  it.each([
    [390, 1],
    [1023, 1],
    [1024, 2],
    [1100, 2],
    [1600, 3],
  ])('lays a width of %i in %i columns', (width, columns) => {
    expect(historyColumns(width)).toBe(columns);
  });

  it('shows saved values per currency, an absent one as none', () => {
    // NZD has no field here, so its value is 0, and IDR reads a field of its own rather than
    // converting the 5.
    const history = History.fromJson({ valueSaved: 5, valueSavedIDR: 25000 });
    expect(historySavedValue('NZD', history)).toBe(0);
    expect(alphaNumericCurrency(historySavedValue('AUD', history), '$')).toBe('$5.00');
    expect(alphaNumericCurrency(historySavedValue('IDR', history), 'Rp')).toBe('Rp25K');
    expect(alphaNumericCurrency(1234, 'NZ$')).toBe('NZ$1.23K');
    // The casts let a record with a single field stand for the full statistics. Unlike the history
    // tile, which writes 5 as "$5.00", these values have no decimals below a thousand.
    expect(statsSavedValue('AUD', { totalValueSaved: 1234 } as never)).toBe('1.23K');
    expect(statsSavedValue('AUD', { totalValueSaved: 250 } as never)).toBe('250');
    expect(statsSavedValue('IDR', { totalValueSaved: 250 } as never)).toBe('0');
  });
});

describe('small rules of the dashboard', () => {
  it('writes initials, and none for a blank name', () => {
    // The doubled spaces would produce empty words when split, and "ana maria lopez" shows that a
    // middle word is skipped.
    expect(getNameOnProfile('  Zoe  Carter ')).toBe('ZC');
    expect(getNameOnProfile('ana maria lopez')).toBe('AL');
    expect(getNameOnProfile('cher')).toBe('C');
    expect(getNameOnProfile(' ')).toBe('');
  });

  it('drops "Other" from the held list itself', () => {
    const held = ['Other', 'Dining', 'Other'];
    // Compares identity and not content: the same array must come back. Having "Other" at both
    // ends also checks that removing one entry does not make the loop miss another.
    expect(dropOtherCategories(held)).toBe(held);
    expect(held).toEqual(['Dining']);
  });

  it('takes a category name only as one file name, with a default icon for the rest', () => {
    // Names are lower-cased and looked up in a fixed set, so one with slashes gets the default
    // icon instead of a path of its own.
    expect(categoryIconPath('Dining')).toBe('assets/svg/categories/dining.svg');
    expect(categoryIconPath('../../secret')).toBe('assets/svg/categories/default.svg');
    expect(categoryIconPath('Pets')).toBe('assets/svg/categories/default.svg');
  });

  it('shares the promotional text, two line breaks and a space, then the link', () => {
    expect(referMessage('Join us', 'https://x.example/r')).toBe('Join us\n\n https://x.example/r');
    // A missing text leaves only its place empty; the line breaks and the space before the link
    // stay.
    expect(referMessage(undefined, 'https://x.example/r')).toBe('\n\n https://x.example/r');
  });
});
