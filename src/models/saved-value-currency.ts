import { dateFields, formatMMMEd, formatTimeOfDay, formatYMMMd } from '../core/format';
import { isUtcDateTime, type History } from './redemption-history-schema';
import type { RedemptionStats } from './redemption-stats-schema';

/** The currencies a saved value is shown in, in the order of every currency picker. */
export const SAVED_VALUE_CURRENCIES = Object.freeze(['AUD', 'IDR', 'NZD'] as const);

/** A currency code of {@link SAVED_VALUE_CURRENCIES}. */
export type SavedValueCurrency = (typeof SAVED_VALUE_CURRENCIES)[number];

const SYMBOLS: Readonly<Record<SavedValueCurrency, string>> = { AUD: '$', IDR: 'Rp', NZD: 'NZ$' };

function known(code: string): SavedValueCurrency {
  return (SAVED_VALUE_CURRENCIES as readonly string[]).includes(code) ? (code as SavedValueCurrency) : 'AUD';
}

/** The symbol of a currency code ("$", "Rp", "NZ$"); an unknown code counts as AUD. */
export function currencySymbol(code: string): string {
  return SYMBOLS[known(code)];
}

/** The value an entry saved in the chosen currency; absent when the server sent none. */
export function historyValueIn(code: string, history: History): number | undefined {
  switch (known(code)) {
    case 'IDR':
      return history.valueSavedIDR;
    case 'NZD':
      return history.valueSavedNZD;
    default:
      return history.valueSaved;
  }
}

/** The statistics' total in the chosen currency; absent when the server sent none. */
export function statsTotalIn(code: string, stats: RedemptionStats): number | undefined {
  switch (known(code)) {
    case 'IDR':
      return stats.totalValueSavedIDR;
    case 'NZD':
      return stats.totalValueSavedNZD;
    default:
      return stats.totalValueSaved;
  }
}

/** The calendar date of a redemption as "y-m-d" (its UTC fields when it was sent with a zone). */
export function redeemedDayKey(date: Date | undefined): string | null {
  if (date === undefined) return null;
  const f = dateFields(date, isUtcDateTime(date));
  return `${f.year}-${f.month}-${f.day}`;
}

/** The date heading of a redemption ("Jan 5, 2024"); empty without a date. */
export function redeemedDateHeading(date: Date | undefined): string {
  return date === undefined ? '' : formatYMMMd(dateFields(date, isUtcDateTime(date)));
}

/** The date and time line of a redemption ("Fri, Jan 5,09:30 AM"); empty without a date. */
export function redeemedDateTimeLine(date: Date | undefined): string {
  if (date === undefined) return '';
  const fields = dateFields(date, isUtcDateTime(date));
  return `${formatMMMEd(fields)},${formatTimeOfDay(fields)}`;
}
