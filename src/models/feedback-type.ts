/** The kind of prompt a feedback reminder concerns: the app-rating prompt or the store review. */
export type FeedbackTypeEnum = 'app' | 'store';

/** The kinds in declaration order; on the wire each is sent by its own name. */
export const FeedbackTypeEnum = {
  values: Object.freeze(['app', 'store'] as const),
  /** The "type" query value of the reminder call. */
  value: (type: FeedbackTypeEnum): string => type,
};
