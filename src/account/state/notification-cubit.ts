import { Cubit, noValueEquality } from '@/core/bloc';
import type { ContentCard } from '@/platform';

/** A state of `NotificationCubit`. States have no value equality: every update reaches listeners. */
export abstract class NotificationState {
  static readonly [noValueEquality] = true;
}

/** The three badge flags and the member's content cards, newest first. */
export class NotificationUpdate extends NotificationState {
  constructor(
    /** The dot on the bell of the profile header. */
    readonly showNotificationButtonIcon = false,
    /** The badge on the profile tab and the drawer's notifications entry. */
    readonly showNotificationIconOnProfileTab = false,
    /** The badge on the home screens' notification button. */
    readonly showNotificationButtonOnHome = false,
    readonly brazeContentCards: readonly ContentCard[] = [],
  ) {
    super();
  }

  copyWith(
    change: Partial<
      Pick<
        NotificationUpdate,
        | 'showNotificationButtonIcon'
        | 'showNotificationIconOnProfileTab'
        | 'showNotificationButtonOnHome'
        | 'brazeContentCards'
      >
    >,
  ): NotificationUpdate {
    return new NotificationUpdate(
      change.showNotificationButtonIcon ?? this.showNotificationButtonIcon,
      change.showNotificationIconOnProfileTab ?? this.showNotificationIconOnProfileTab,
      change.showNotificationButtonOnHome ?? this.showNotificationButtonOnHome,
      change.brazeContentCards ?? this.brazeContentCards,
    );
  }
}

/**
 * The member's notifications: the content cards, newest first, and three badge flags. The home
 * screens feed the cards and raise the flags; the notifications screen lowers them. Every operation
 * emits exactly one new state.
 */
export class NotificationCubit extends Cubit<NotificationUpdate> {
  constructor() {
    super(new NotificationUpdate());
  }

  /** Sorts `cards` in place, newest first, and holds them; the flags stay as they are. */
  updateContentCardsList(cards: ContentCard[]): void {
    cards.sort((a, b) => b.created - a.created);
    this.emit(this.state.copyWith({ brazeContentCards: cards }));
  }

  updateNotificationButtonIcon(value: boolean): void {
    this.emit(this.state.copyWith({ showNotificationButtonIcon: value }));
  }

  updateNotificationIconOnProfileTab(value: boolean): void {
    this.emit(this.state.copyWith({ showNotificationIconOnProfileTab: value }));
  }

  updateNotificationButtonOnHome(value: boolean): void {
    this.emit(this.state.copyWith({ showNotificationButtonOnHome: value }));
  }
}
