// Small helpers on the app's plain values: screen size, lists, texts, dates, durations and distances.
export {
  deviceClassOf,
  isLongDevice,
  isMobile,
  isTablet,
  LONG_DEVICE_MAX_ASPECT_RATIO,
  MOBILE_MAX_WIDTH,
  screenMetrics,
  TABLET_MAX_WIDTH,
} from './screen-metrics';
export type { DeviceClass, ScreenMetrics, ScreenOrientation } from './screen-metrics';
export { useDeviceClass, useScreenMetrics } from './use-screen-metrics';
export { usePageNavigation } from './use-page-navigation';
export type { PageNavigation } from './use-page-navigation';
export {
  containsIgnoreCase,
  distinctBy,
  EList,
  firstOrNull,
  ListMatch,
  splitMatch,
  toCategoryValueList,
  toKeyValuesMap,
} from './list';
export type { FilterParam, FilterSelection } from './list';
export { putBack, takeOut, withoutLast } from './undo-list';
export type { TakenOut } from './undo-list';
export {
  correctEllipsis,
  EString,
  isEmailFormat,
  isNotEmailFormat,
  unescapeHtml,
  useCorrectEllipsis,
} from './string';
export { DEFAULT_DATE_PATTERN, differenceInSeconds, EDateTime, formatDate, formattedTime } from './date-time';
export { NumExtension, secondsFormat } from './seconds-format';
export { calculateDistance } from './distance';
export { formattedTimeZoneOffset, requestTimestamp } from './timestamp';
export { Utils } from './utils';
