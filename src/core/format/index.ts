export { padLeft } from './pad';
export { formatReal } from './real-number';
export {
  formatIsoLocal,
  formatLocalMillis,
  formatLocalDateTime,
  formatLocalDateTimeWithOffset,
  formatZoneOffset,
  parseLocalDateTime,
} from './date-time';
export type { CompactCurrencyOptions } from './compact-currency';
export { formatCompactCurrency } from './compact-currency';
export type { DateFields } from './date-patterns';
export { dateFields, formatMMMEd, formatTimeOfDay, formatYMMMd } from './date-patterns';
