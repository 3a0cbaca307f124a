import type { Orvo } from '@/api';
import { AnalyticsService, CustomEvents } from '@/services';
import { Bloc } from '@/core/bloc';
import { formatLocalDateTime } from '@/core/format';
import type { FeedbackTypeEnum } from '@/models';
import {
  InitializeFeedbackAbilityEvent,
  METRIC_POINTS,
  OptionSelectEvent,
  PutFeedbackReminderEvent,
  SendFeedbackEvent,
  UpdatingMetricsEvent,
  type UserFeedbackEvent,
} from './user-feedback-events';
import {
  feedbackRating,
  UserFeedbackDisabled,
  UserFeedbackEnabled,
  UserFeedbackSelected,
  type UserFeedbackState,
} from './user-feedback-state';

/** Points from which a fully visible home or listing makes the prompt due. */
const DUE_AT = 3;

/** The calls the prompt makes. */
export interface UserFeedbackServices {
  readonly postUserFeedback: (dateTime: string, rating: number) => Promise<boolean>;
  readonly putFeedbackReminder: (type: FeedbackTypeEnum) => Promise<unknown>;
  readonly logFeedback: (rating: number) => void;
}

/** The calls of the backend client `orvo` (read at each call) and the app's analytics. */
export function userFeedbackServices(
  orvo: () => Pick<Orvo, 'postUserFeedback' | 'putFeedbackReminder'>,
): UserFeedbackServices {
  return {
    postUserFeedback: (dateTime, rating) => orvo().postUserFeedback(dateTime, rating),
    putFeedbackReminder: (type) => orvo().putFeedbackReminder(type),
    logFeedback: (rating) => void AnalyticsService.logEvent(CustomEvents.onAppFeedback(rating)),
  };
}

/**
 * The app-rating prompt: adds up engagement points and makes the prompt due once enough are gathered
 * while a home or listing is fully on screen, then carries the member's answer. Handlers run side by
 * side; each acts only when the state it starts from is the one it serves.
 */
export class UserFeedbackBloc extends Bloc<UserFeedbackEvent, UserFeedbackState> {
  constructor(private readonly services: UserFeedbackServices) {
    super(new UserFeedbackDisabled());
    this.on(InitializeFeedbackAbilityEvent, (event, emit) => {
      if (!(this.state instanceof UserFeedbackDisabled)) return;
      emit(
        new UserFeedbackDisabled(
          this.state.option,
          event.appFeedbackReminder,
          event.storeFeedbackReminder,
          0,
        ),
      );
    });
    this.on(UpdatingMetricsEvent, (event, emit) => {
      const state = this.state;
      if (!(state instanceof UserFeedbackDisabled)) return;
      const total = state.count + (event.metric === undefined ? 0 : METRIC_POINTS[event.metric]);
      if (total >= DUE_AT && event.isVisible === true) {
        const { option, appFeedbackReminder, storeFeedbackReminder } = state;
        emit(new UserFeedbackEnabled(option, appFeedbackReminder, storeFeedbackReminder, 0));
        emit(new UserFeedbackSelected('notGiven', appFeedbackReminder, storeFeedbackReminder, 0));
        return;
      }
      emit(
        new UserFeedbackDisabled(state.option, state.appFeedbackReminder, state.storeFeedbackReminder, total),
      );
    });
    this.on(OptionSelectEvent, (event, emit) => {
      const state = this.state;
      if (!(state instanceof UserFeedbackSelected)) return;
      emit(new UserFeedbackSelected(event.option, state.appFeedbackReminder, state.storeFeedbackReminder, 0));
    });
    this.on(SendFeedbackEvent, async (event, emit) => {
      if (!(this.state instanceof UserFeedbackSelected)) return;
      const rating = feedbackRating(event.option);
      const accepted = await this.services.postUserFeedback(formatLocalDateTime(new Date()), rating);
      this.services.logFeedback(rating);
      if (accepted) emit(new UserFeedbackDisabled(event.option, false, event.storeFeedbackReminder, 0));
    });
    this.on(PutFeedbackReminderEvent, async (event, emit) => {
      if (!(this.state instanceof UserFeedbackSelected)) return;
      try {
        await this.services.putFeedbackReminder(event.type);
      } catch {
        // A reminder that did not reach the server still closes the prompt for this run.
      }
      emit(new UserFeedbackDisabled('notGiven', false, false, 0));
    });
  }
}
