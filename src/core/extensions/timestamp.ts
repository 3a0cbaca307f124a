import { formatLocalDateTimeWithOffset } from '../format';

/** How the plus sign of a non-negative offset is written inside a query string. */
const encodedPlus = '%2B';

/** The size of the date-time's UTC offset as "HH:MM", without its sign: "05:45" at UTC+05:45 and at UTC-05:45. */
export function formattedTimeZoneOffset(date: Date): string {
  return formatLocalDateTimeWithOffset(date).slice(-5);
}

/**
 * A request timestamp: the local time to the second with its UTC offset, "2024-03-05T14:07:09+11:00".
 * The plus sign of an offset of zero or more is written "%2B" for a query string unless `redeem` is
 * true (the timestamp then goes into a JSON body); a negative offset always has "-".
 *
 * @throws RangeError for an invalid date.
 */
export function requestTimestamp(date: Date, options: { readonly redeem?: boolean } = {}): string {
  const full = formatLocalDateTimeWithOffset(date);
  const offset = full.slice(-6);
  const sign = offset.startsWith('-') ? '-' : options.redeem === true ? '+' : encodedPlus;
  return `${full.slice(0, full.indexOf('.'))}${sign}${offset.slice(1)}`;
}
