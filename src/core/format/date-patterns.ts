import { padLeft } from './pad';

/** The calendar and clock fields of a moment, as a screen shows them (local or UTC fields). */
export interface DateFields {
  readonly year: number;
  /** 0 for January. */
  readonly month: number;
  readonly day: number;
  /** 0 for Sunday. */
  readonly weekday: number;
  readonly hours: number;
  readonly minutes: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The fields of `date`: its UTC fields when `utc`, else its local ones. */
export function dateFields(date: Date, utc: boolean): DateFields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        weekday: date.getUTCDay(),
        hours: date.getUTCHours(),
        minutes: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        weekday: date.getDay(),
        hours: date.getHours(),
        minutes: date.getMinutes(),
      };
}

/** The en_US "yMMMd" form: "Jan 5, 2024". */
export function formatYMMMd(fields: DateFields): string {
  return `${MONTHS[fields.month]} ${fields.day}, ${fields.year}`;
}

/** The en_US "MMMEd" form: "Fri, Jan 5". */
export function formatMMMEd(fields: DateFields): string {
  return `${WEEKDAYS[fields.weekday]}, ${MONTHS[fields.month]} ${fields.day}`;
}

/** The "hh:mm a" form with ASCII capitals: "09:30 AM", "12:05 PM", "12:00 AM" for midnight. */
export function formatTimeOfDay(fields: DateFields): string {
  const hour12 = fields.hours % 12 === 0 ? 12 : fields.hours % 12;
  return `${padLeft(hour12, 2)}:${padLeft(fields.minutes, 2)} ${fields.hours < 12 ? 'AM' : 'PM'}`;
}
