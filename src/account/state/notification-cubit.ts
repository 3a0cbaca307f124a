import { Cubit } from '@/core/bloc';
import type { ContentCard } from '@/platform';

/** A state of `NotificationCubit`. */
export abstract class NotificationState {}

/** Where the notification buttons show, and the member's content cards. */
export class NotificationUpdate extends NotificationState {
  constructor(
    readonly showNotificationButtonIcon = false,
    readonly showNotificationIconOnProfileTab = false,
    readonly showNotificationButtonOnHome = false,
    readonly contentCards: readonly ContentCard[] = [],
  ) {
    super();
  }
}

/** The member's notifications (content cards) and where their buttons show. */
export class NotificationCubit extends Cubit<NotificationState> {
  constructor() {
    super(new NotificationUpdate());
  }
}
