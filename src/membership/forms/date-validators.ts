// Checks of a date typed as dd/mm/yyyy; positions of day, month and year are fixed by the field.

const datePattern = /^(0?[1-9]|[12][0-9]|3[01])[/-](0?[1-9]|1[012])[/-]\d{4}$/;
const longMonths = new Set(['01', '03', '05', '07', '08', '10', '12']);
const shortMonths = new Set(['04', '06', '09', '11']);

const INVALID_DATE = 'Please enter valid date';
const FUTURE_DATE = "DOB can't be a future date";

/** A run of digits as its number; anything else (a "/", a letter, nothing) is NaN. */
export function digitsValue(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

const dayOf = (text: string) => digitsValue(text.slice(0, 2));
const monthText = (text: string) => text.slice(3, 5);
const yearOf = (text: string) => digitsValue(text.slice(6, 10));

/** Whether the text is a day, a month and a four-digit year separated by "/" or "-". */
export function isValidDate(text: string): boolean {
  return datePattern.test(text);
}

/** Whether the month of a dd/mm/yyyy text has 31 days. */
export function isSolar(text: string): boolean {
  return longMonths.has(monthText(text));
}

/** Whether the month of a dd/mm/yyyy text has 30 days. */
export function isLunar(text: string): boolean {
  return shortMonths.has(monthText(text));
}

/** False only for a day past the end of February (every fourth year a leap year). */
export function isFeb(text: string): boolean {
  if (digitsValue(monthText(text)) !== 2) return true;
  const lastDay = yearOf(text) % 4 === 0 ? 29 : 28;
  return !(dayOf(text) > lastDay);
}

/**
 * Local midnight of a day; a day past the month's end rolls over into the next month. Years below
 * 100 stay what they are written as.
 */
export function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The day of a valid dd/mm/yyyy text, at local midnight. */
export function dateOfText(text: string): Date {
  return localMidnight(yearOf(text), digitsValue(monthText(text)), dayOf(text));
}

/** Whether local midnight of the dd/mm/yyyy day lies after `now`. */
export function isValidDOB(text: string, now: Date = new Date()): boolean {
  return now.getTime() < dateOfText(text).getTime();
}

/** The optional date of birth of set-up step 3, typed as dd/mm/yyyy; today is accepted. */
export function dateOfBirthValidator(text: string, now: Date = new Date()): string | null {
  if (text === '') return null;
  if (text.length <= 7) return INVALID_DATE;
  if ((isSolar(text) && dayOf(text) > 31) || text.length < 10) return INVALID_DATE;
  if (!isValidDate(text)) return INVALID_DATE;
  if (isValidDOB(text, now)) return FUTURE_DATE;
  if (!isFeb(text)) return INVALID_DATE;
  if (isLunar(text) && dayOf(text) === 31) return INVALID_DATE;
  return null;
}
