/** A length as the kit's widgets take it: pixels as a number, or any CSS length text. */
export type CssLength = number | string;

/**
 * The CSS text of a length. MUI's `sx` reads bare numbers as spacing units, radius multiples or
 * fractions, so the kit hands it pixels explicitly.
 */
export function cssLength(value: CssLength): string;
export function cssLength(value: CssLength | undefined): string | undefined;
export function cssLength(value: CssLength | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}
