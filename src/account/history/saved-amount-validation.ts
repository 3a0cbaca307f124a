import { formatReal } from '@/core/format';

const AMOUNT = /^\d+(\.\d+)?$/;

/** The texts of the saved-value form's message line. */
export const SavedAmountErrors = Object.freeze({
  empty: 'Please enter a saved amount',
  invalid: 'Please enter a valid saved amount',
  limit: 'The entered saved amount exceeds the limit.',
});

/** The number of digits of the whole part of `amount` as the form writes numbers (12.5 → 2). */
function wholeDigits(amount: number): number {
  const text = formatReal(amount);
  const point = text.indexOf('.');
  return point < 0 ? text.length : point;
}

/**
 * The error text of an entered saved amount, empty when it is valid: ASCII digits with at most one
 * decimal point followed by digits; a whole part of at most 10 digits, 13 in IDR (leading zeros do
 * not count).
 */
export function validateSavedAmount(text: string, currency: string): string {
  if (text === '') return SavedAmountErrors.empty;
  if (!AMOUNT.test(text)) return SavedAmountErrors.invalid;
  const digits = wholeDigits(Number(text));
  const idr = currency.toUpperCase() === 'IDR';
  if (!idr && digits > 10) return SavedAmountErrors.limit;
  if (idr && digits > 13) return SavedAmountErrors.limit;
  return '';
}
