/*
 * Pins the exact texts shown for compact money amounts and for redemption dates. The date cases
 * send their text through History.fromJson before formatting, so reading and formatting are
 * checked together.
 */
import { formatCompactCurrency } from '../core/format';
import { History } from './redemption-history-schema';
import { redeemedDateHeading, redeemedDateTimeLine, redeemedDayKey } from './saved-value-currency';

describe('formatCompactCurrency', () => {
  // Rounding to three significant digits comes before the unit is settled: 999.6 becomes 1000 and
  // so "$1K", and 999,999 becomes "$1M". Without options small amounts lose their decimals, so
  // 12.5 gives "13".
  it.each([
    [5, '$5.00', '5'],
    [12.5, '$12.50', '13'],
    [0.456, '$0.46', '0'],
    [99.99, '$100', '100'],
    [250, '$250', '250'],
    [999, '$999', '999'],
    [999.6, '$1K', '1K'],
    [1000, '$1K', '1K'],
    [1234, '$1.23K', '1.23K'],
    [1234.56, '$1.23K', '1.23K'],
    [1500, '$1.5K', '1.5K'],
    [25000, '$25K', '25K'],
    [999_999, '$1M', '1M'],
    [1_200_000, '$1.2M', '1.2M'],
    [3_450_000_000, '$3.45B', '3.45B'],
    [7e12, '$7T', '7T'],
  ])('writes %d as %s and plain %s', (value, symbolForm, plainForm) => {
    expect(formatCompactCurrency(value, { symbol: '$', decimals: 2 })).toBe(symbolForm);
    expect(formatCompactCurrency(value)).toBe(plainForm);
  });

  it('puts other symbols before the number', () => {
    expect(formatCompactCurrency(25000, { symbol: 'Rp', decimals: 2 })).toBe('Rp25K');
    expect(formatCompactCurrency(1234, { symbol: 'NZ$', decimals: 2 })).toBe('NZ$1.23K');
  });
});

describe('redemption date texts', () => {
  // A text with a zone shows its UTC fields: 21:05 at +05:00 is 16:05 UTC, hence "04:05 PM". One
  // without a zone keeps its own clock time.
  it.each([
    ['2024-01-05T09:30:00Z', 'Jan 5, 2024', 'Fri, Jan 5,09:30 AM'],
    ['2024-01-05T21:05:00+05:00', 'Jan 5, 2024', 'Fri, Jan 5,04:05 PM'],
    ['2024-01-05T09:30:00', 'Jan 5, 2024', 'Fri, Jan 5,09:30 AM'],
    ['2023-12-31T00:15:00', 'Dec 31, 2023', 'Sun, Dec 31,12:15 AM'],
    ['2023-12-31T12:00:00', 'Dec 31, 2023', 'Sun, Dec 31,12:00 PM'],
  ])('shows %s as it was sent', (text, heading, line) => {
    // A Date alone does not hold whether its text had a zone, which the formatters ask through
    // isUtcDateTime.
    const { redeemedAt } = History.fromJson({ redeemedAt: text });
    expect(redeemedDateHeading(redeemedAt)).toBe(heading);
    expect(redeemedDateTimeLine(redeemedAt)).toBe(line);
  });

  it('gives no text and no day without a date', () => {
    expect(redeemedDateHeading(undefined)).toBe('');
    expect(redeemedDateTimeLine(undefined)).toBe('');
    expect(redeemedDayKey(undefined)).toBeNull();
  });
});
