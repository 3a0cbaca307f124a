/*
 * Holds the state of the app-rating prompt: it starts disabled with both reminder flags off, and
 * the initialize event copies the profile's flags into it.
 */
import { Bloc } from '@/core/bloc';
import { InitializeFeedbackAbilityEvent, type UserFeedbackEvent } from './user-feedback-events';
import { UserFeedbackDisabled, type UserFeedbackState } from './user-feedback-state';

/** The app-rating prompt: when it is due, and what the member answered. */
export class UserFeedbackBloc extends Bloc<UserFeedbackEvent, UserFeedbackState> {
  constructor() {
    super(new UserFeedbackDisabled());
    this.on(InitializeFeedbackAbilityEvent, (event, emit) => {
      // Only a disabled state takes the flags; it keeps its option, and its count goes back to 0.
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
  }
}
