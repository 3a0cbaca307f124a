/**
 * A real number as the app writes it: always with a decimal point when it is a whole number
 * (12 → "12.0", -0 → "-0.0"), otherwise the shortest text that reads back as the same number
 * (0.1 → "0.1", -33.8688197 → "-33.8688197"). Numbers from 1e21 up and below 1e-6 use exponent form
 * as JavaScript writes it ("1e+21", "1.5e-7"); NaN and the infinities are "NaN", "Infinity" and
 * "-Infinity".
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
