import { Cubit } from '@/core/bloc';
import type { ContentCard } from '@/platform';

// Stand-in until the notifications land: the fields and operations the homes use.

/** A state of `NotificationCubit`. */
export abstract class NotificationState {}

/** The member's content cards (newest first) and the three notification badges. */
export class NotificationUpdate extends NotificationState {
  constructor(
    readonly showNotificationButtonIcon = false,
    readonly showNotificationIconOnProfileTab = false,
    readonly showNotificationButtonOnHome = false,
    readonly brazeContentCards: readonly ContentCard[] = [],
  ) {
    super();
  }
}

/** The member's notifications (content cards) and where their badges show. */
export class NotificationCubit extends Cubit<NotificationUpdate> {
  constructor() {
    super(new NotificationUpdate());
  }

  /** Stores the cards, newest first. */
  updateContentCardsList(cards: readonly ContentCard[]): void {
    const sorted = [...cards].sort((a, b) => b.created - a.created);
    const s = this.state;
    this.emit(
      new NotificationUpdate(
        s.showNotificationButtonIcon,
        s.showNotificationIconOnProfileTab,
        s.showNotificationButtonOnHome,
        sorted,
      ),
    );
  }

  updateNotificationButtonIcon(show: boolean): void {
    const s = this.state;
    this.emit(
      new NotificationUpdate(
        show,
        s.showNotificationIconOnProfileTab,
        s.showNotificationButtonOnHome,
        s.brazeContentCards,
      ),
    );
  }

  updateNotificationIconOnProfileTab(show: boolean): void {
    const s = this.state;
    this.emit(
      new NotificationUpdate(
        s.showNotificationButtonIcon,
        show,
        s.showNotificationButtonOnHome,
        s.brazeContentCards,
      ),
    );
  }

  updateNotificationButtonOnHome(show: boolean): void {
    const s = this.state;
    this.emit(
      new NotificationUpdate(
        s.showNotificationButtonIcon,
        s.showNotificationIconOnProfileTab,
        show,
        s.brazeContentCards,
      ),
    );
  }
}
