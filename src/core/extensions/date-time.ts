import { format as formatWithPattern } from 'date-fns';

/** Date skeletons the screens pass, as the en_US patterns they stand for. */
const skeletons: Readonly<Record<string, string>> = {
  yMMMd: 'MMM d, y',
  MMMEd: 'EEE, MMM d',
  yMMMEd: 'EEE, MMM d, y',
  yMMMMd: 'MMMM d, y',
  yMd: 'M/d/y',
  MMMd: 'MMM d',
  MMMMd: 'MMMM d',
  yMMM: 'MMM y',
  jm: 'h:mm a',
  Hm: 'HH:mm',
};

/** The default pattern of {@link formatDate}. */
export const DEFAULT_DATE_PATTERN = 'dd/MM/yy';

/**
 * The date-time written with a pattern ("dd/MM/yy", "hh:mm a") or one of the date skeletons "yMMMd"
 * (Jan 5, 2024) and "MMMEd" (Fri, Jan 5), in the en_US locale.
 *
 * @throws RangeError for an invalid date or a pattern that cannot be read.
 */
export function formatDate(date: Date, pattern: string = DEFAULT_DATE_PATTERN): string {
  return formatWithPattern(date, skeletons[pattern] ?? pattern, {
    useAdditionalDayOfYearTokens: true,
    useAdditionalWeekYearTokens: true,
  });
}

/** The time on a 12-hour clock with the day period in capitals: "09:05 PM". */
export function formattedTime(date: Date): string {
  return formatDate(date, 'hh:mm a').replace('am', 'AM').replace('pm', 'PM');
}

/** The whole seconds from `other` to `date` (`date` minus `other`), cut towards zero. */
export function differenceInSeconds(date: Date, other: Date): number {
  return Math.trunc((date.getTime() - other.getTime()) / 1000);
}

/** The date-time members under the names the screens know them by. */
export const EDateTime = Object.freeze({
  formattedTime,
  format: (date: Date, options: { readonly pattern?: string } = {}) => formatDate(date, options.pattern),
  differenceInSeconds,
});
