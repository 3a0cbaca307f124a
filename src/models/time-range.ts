/** The period of a history or statistics request. */
export type TimeRange = 'thirtyDays' | 'sixtyDays' | 'ninetyDays' | 'thisYear' | 'allTime';

interface TimeRangeTexts {
  /** The request's "days" value. */
  readonly days: string;
  /** What the period pickers show. */
  readonly label: string;
}

const TEXTS: Readonly<Record<TimeRange, TimeRangeTexts>> = Object.freeze({
  thirtyDays: Object.freeze({ days: '30', label: '30 Days' }),
  sixtyDays: Object.freeze({ days: '60', label: '60 Days' }),
  ninetyDays: Object.freeze({ days: '90', label: '90 Days' }),
  // "This Year" and "All Time" are day counts too: the server only ever receives these numbers.
  thisYear: Object.freeze({ days: '365', label: 'This Year' }),
  allTime: Object.freeze({ days: '1000', label: 'All Time' }),
});

/** The periods in the order of every period picker, and their texts. */
export const TimeRange = {
  values: Object.freeze(['thirtyDays', 'sixtyDays', 'ninetyDays', 'thisYear', 'allTime'] as const),
  days: (range: TimeRange): string => TEXTS[range].days,
  label: (range: TimeRange): string => TEXTS[range].label,
  toText: (range: TimeRange): string => `TimeRange.${range}`,
};
