import type { FeedbackTypeEnum } from '@/models';
import type { AppFeedbackOptions } from './user-feedback-state';

/** The kinds of engagement the app-rating prompt counts, with the points each report adds. */
export const AppMetrics = Object.freeze({
  visitedOfferDetails: 'visitedOfferDetails',
  redeemedOffer: 'redeemedOffer',
  visitedStats: 'visitedStats',
  performedSearch: 'performedSearch',
  visitedMerchantDetails: 'visitedMerchantDetails',
} as const);

/** A kind of engagement. */
export type AppMetrics = (typeof AppMetrics)[keyof typeof AppMetrics];

/** Points each kind of engagement adds. */
export const METRIC_POINTS: Readonly<Record<AppMetrics, number>> = Object.freeze({
  visitedOfferDetails: 1,
  redeemedOffer: 3,
  visitedStats: 3,
  performedSearch: 1,
  visitedMerchantDetails: 1,
});

/** An event of `UserFeedbackBloc`. */
export abstract class UserFeedbackEvent {}

/** Hands the two reminder flags of the member's profile to the prompt. */
export class InitializeFeedbackAbilityEvent extends UserFeedbackEvent {
  constructor(
    readonly appFeedbackReminder: boolean,
    readonly storeFeedbackReminder: boolean,
  ) {
    super();
  }
}

/**
 * An engagement report (`metric`) or a visibility report (`isVisible`: true exactly when the
 * reporting page is fully on screen).
 */
export class UpdatingMetricsEvent extends UserFeedbackEvent {
  constructor(
    readonly metric?: AppMetrics,
    readonly isVisible?: boolean,
  ) {
    super();
  }
}

/** The face the member tapped, or `notGiven` for "Remind me later". */
export class OptionSelectEvent extends UserFeedbackEvent {
  constructor(readonly option: AppFeedbackOptions) {
    super();
  }
}

/** Sends the member's rating. */
export class SendFeedbackEvent extends UserFeedbackEvent {
  constructor(
    readonly type: FeedbackTypeEnum,
    readonly option: AppFeedbackOptions,
    readonly appFeedbackReminder: boolean,
    readonly storeFeedbackReminder: boolean,
  ) {
    super();
  }
}

/** Tells the server to remind the member later about one kind of prompt. */
export class PutFeedbackReminderEvent extends UserFeedbackEvent {
  constructor(readonly type: FeedbackTypeEnum) {
    super();
  }
}
