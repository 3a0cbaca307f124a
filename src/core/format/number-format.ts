export interface NumberFormatOptions {
  /** Exactly this many fraction digits; without it, up to three as needed. */
  readonly decimals?: number;
}

const formatters = new Map<number | undefined, Intl.NumberFormat>();

function formatter(decimals: number | undefined): Intl.NumberFormat {
  let format = formatters.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat(
      'en-AU',
      decimals === undefined ? {} : { minimumFractionDigits: decimals, maximumFractionDigits: decimals },
    );
    formatters.set(decimals, format);
  }
  return format;
}

/**
 * A number with thousands separators in Australian English: 1234.5 → "1,234.5", with `decimals: 2`
 * → "1,234.50". Halves round away from zero on the decimal value (1.005 → "1.01"). A value that
 * rounds to zero has no minus sign. NaN and the infinities are "NaN", "∞" and "-∞".
 */
export function formatNumber(value: number, options: NumberFormatOptions = {}): string {
  const text = formatter(options.decimals).format(value);
  return text.startsWith('-') && !/[1-9∞]/.test(text) ? text.slice(1) : text;
}
