/** The day last chosen in the calendar: its ISO text and the text the field showed for it. */
export interface PickedDateOfBirth {
  /** UTC ISO 8601 of the day's local midnight, as the date field reports it. */
  readonly iso: string;
  /** The field's text right after the choice ("dd/mm/yyyy"). */
  readonly text: string;
}

/** What step 3 knows of the date of birth when "Next" is pressed. */
export interface DateOfBirthEntries {
  /** The year held by the year-of-birth state holder; empty when none. */
  readonly year: string;
  /** The date field's text ("dd/mm/yyyy", or empty). */
  readonly typed: string;
  /** The day last chosen in the calendar, if any. */
  readonly picked: PickedDateOfBirth | null;
}

/** 1 January of `year`, 00:00 local time, without a zone suffix ("1990-01-01T00:00:00.000"); empty when none. */
export function yearOfBirthDate(year: string): string {
  if (!/^\d{1,4}$/.test(year.trim())) return '';
  return `${year.trim().padStart(4, '0')}-01-01T00:00:00.000`;
}

/** Local midnight of a "dd/mm/yyyy" date as UTC ISO 8601 with milliseconds and "Z"; empty when none. */
export function typedDateOfBirth(text: string): string {
  if (text === '') return '';
  const [day, month, year] = text.split('/').map(Number);
  if (day === undefined || month === undefined || year === undefined) return '';
  const midnight = new Date(year, month - 1, day);
  midnight.setFullYear(year);
  return Number.isNaN(midnight.getTime()) ? '' : midnight.toISOString();
}

/**
 * The date of birth step 3 sends: the year of birth when one is held; else the date the member sees
 * in the field. A day chosen in the calendar counts while the field still shows it; a date typed over
 * it replaces it, and an emptied field sends none.
 */
export function dateOfBirthToSend({ year, typed, picked }: DateOfBirthEntries): string {
  const fromYear = yearOfBirthDate(year);
  if (fromYear !== '') return fromYear;
  if (picked !== null && picked.text === typed) return picked.iso;
  return typedDateOfBirth(typed);
}
