// Small helpers on the app's plain values: screen size, lists, texts, dates, durations and distances.
export {
  isLongDevice,
  isMobile,
  isTablet,
  LONG_DEVICE_MAX_ASPECT_RATIO,
  MOBILE_MAX_WIDTH,
  screenMetrics,
  TABLET_MAX_WIDTH,
} from './screen-metrics';
export type { ScreenMetrics, ScreenOrientation } from './screen-metrics';
export { useScreenMetrics, useWindowSize } from './use-screen-metrics';
export { containsIgnoreCase, toCategoryValueList, toKeyValuesMap } from './list';
export type { FilterParam, FilterSelection } from './list';
export { putBack, takeOut, withoutLast } from './undo-list';
export type { TakenOut } from './undo-list';
export { correctEllipsis, isEmailFormat, isNotEmailFormat, unescapeHtml } from './string';
export { DEFAULT_DATE_PATTERN, differenceInSeconds, EDateTime, formatDate, formattedTime } from './date-time';
export { secondsFormat } from './seconds-format';
export { calculateDistance } from './distance';
export { formattedTimeZoneOffset, requestTimestamp } from './timestamp';
export { Utils } from './utils';
