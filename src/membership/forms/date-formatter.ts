import { digitsValue } from './date-validators';

/** Longest text of the date field: dd/mm/yyyy. */
export const DATE_TEXT_LENGTH = 10;

class NotANumber extends Error {}

function numberAt(text: string, from: number, to: number): number {
  const value = digitsValue(text.slice(from - 1, to));
  if (Number.isNaN(value)) throw new NotANumber();
  return value;
}

function formatted(oldText: string, text: string): string {
  const n = text.length;
  const o = oldText.length;
  const first = (count: number) => text.slice(0, count);
  const charAt = (position: number) => text.charAt(position - 1);

  if (n === 1) return numberAt(text, 1, 1) > 3 ? '' : text;
  if (n === 2 && o === 1) {
    const day = numberAt(text, 1, 2);
    return day >= 1 && day <= 31 ? `${text}/` : first(1);
  }
  if (n === 4) return numberAt(text, 4, 4) > 1 ? first(3) : text;
  if (n === 5 && o === 4) {
    const month = numberAt(text, 4, 5);
    return month >= 1 && month <= 12 ? `${text}/` : first(4);
  }
  // A character deleted just after a "/" takes the "/" with it.
  if ((n === 3 && o === 4) || (n === 6 && o === 7)) return text.slice(0, -1);
  if (n === 3 && o === 2) return numberAt(text, 3, 3) < 2 ? `${first(2)}/${charAt(3)}` : `${first(2)}/`;
  if (n === 6 && o === 5) {
    const century = numberAt(text, 6, 6);
    return century === 1 || century === 2 ? `${first(5)}/${charAt(6)}` : `${first(5)}/`;
  }
  if (n === 7) {
    const century = numberAt(text, 7, 7);
    return century === 1 || century === 2 ? text : first(6);
  }
  if (n === 8) {
    const century = numberAt(text, 7, 8);
    return century === 19 || century === 20 ? text : first(7);
  }
  return text;
}

/**
 * The live dd/mm/yyyy formatter: inserts the slashes and refuses digits that cannot start a day
 * (0-3), a month (0-1) or a year (19, 20). An edit that puts a "/" where a digit is read stays as typed.
 */
export function formatDateEdit(oldText: string, newText: string): string {
  try {
    return formatted(oldText, newText);
  } catch (error) {
    if (error instanceof NotANumber) return newText;
    throw error;
  }
}

/**
 * What the date field holds after an edit from `oldText` to `typed`: only digits and "/" pass, at
 * most ten characters are kept (an edit that would grow a full field is refused), then the formatter.
 */
export function applyDateInput(oldText: string, typed: string): string {
  let text = typed.replace(/[^0-9/]/g, '');
  if (text.length > DATE_TEXT_LENGTH) {
    text = oldText.length === DATE_TEXT_LENGTH ? oldText : text.slice(0, DATE_TEXT_LENGTH);
  }
  return formatDateEdit(oldText, text);
}

/** A day as the field writes it: dd/MM/yyyy. */
export function formatDateText(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
}
