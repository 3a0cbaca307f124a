export interface CompactCurrencyOptions {
  /** Written before the number (after a minus sign); empty for the plain form. */
  readonly symbol?: string;
  /** Two for the symbol form (decimals below 1000 when the whole part is short), none for the plain one. */
  readonly decimals?: 0 | 2;
}

const SUFFIXES = ['', 'K', 'M', 'B', 'T'] as const;

/** `value` rounded to `decimals` places, halves away from zero, without binary-fraction slips (1.005 → 1.01). */
function roundHalfAway(value: number, decimals: number): number {
  const shifted = Math.round(Number(`${Math.abs(value)}e${decimals}`));
  return Math.sign(value) * Number(`${shifted}e-${decimals}`);
}

function significant(value: number, digits: number): number {
  if (value === 0) return 0;
  const magnitude = Math.floor(Math.log10(Math.abs(value))) + 1;
  return roundHalfAway(value, Math.max(0, digits - magnitude));
}

/** Up to three significant digits with trailing zeros dropped: 1.5, 25, 1.23. */
function shortText(value: number): string {
  const rounded = significant(value, 3);
  return String(rounded);
}

function belowThousand(amount: number, decimals: 0 | 2): string | null {
  if (decimals === 0) {
    const whole = roundHalfAway(amount, 0);
    return whole < 1000 ? String(whole) : null;
  }
  const rounded = significant(amount, 3);
  if (rounded >= 1000) return null;
  const places = rounded >= 100 ? 0 : 2;
  return roundHalfAway(rounded, places).toFixed(places);
}

/**
 * A saved value in the compact currency notation the app shows (three significant digits):
 * below 1000 in full — with a symbol two decimals for a one- or two-digit whole part ("$5.00",
 * "$12.50") and none for three ("$250"); plain, the nearest whole number ("13") — and from 1000 on
 * divided into K, M, B or T with trailing zeros dropped ("$1.23K", "1.5K", "$25K", "$1.2M"). Written
 * by hand: the browser's compact format gives other decimals.
 */
export function formatCompactCurrency(value: number, options: CompactCurrencyOptions = {}): string {
  const { symbol = '', decimals = 0 } = options;
  if (!Number.isFinite(value)) return `${symbol}${String(value)}`;
  const amount = Math.abs(value);
  let text = belowThousand(amount, decimals);
  if (text === null) {
    let step = 1;
    let scaled = amount / 1000;
    while (step < SUFFIXES.length - 1 && significant(scaled, 3) >= 1000) {
      step += 1;
      scaled /= 1000;
    }
    text = `${shortText(scaled)}${SUFFIXES[step]}`;
  }
  const negative = value < 0 && /[1-9]/.test(text);
  return `${negative ? '-' : ''}${symbol}${text}`;
}
