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
export type { MoneyFormatOptions, NumberFormatOptions } from './number-format';
export { formatMoney, formatNumber } from './number-format';
