import type { NotificationCubit } from '@/account/state';
import type { ContentCard } from '@/platform';
import { Prefs, prefsKeys } from '@/services';

/** How a home screen tells the member about a newer card. */
export type NewCardChoice = 'flags' | 'dialog';

/**
 * What the home screens do with a delivered list of content cards: an empty list changes nothing;
 * otherwise the cubit holds the cards, and when the newest is newer than the stored last-opened time
 * (or none is stored) either the three badge flags go up, or its time is stored and `showDialog` shows
 * it. Answers whether the member was told.
 */
export async function deliverContentCards(
  cards: readonly ContentCard[],
  cubit: NotificationCubit,
  choice: NewCardChoice,
  showDialog: (card: ContentCard) => void,
): Promise<boolean> {
  if (cards.length === 0) return false;
  cubit.updateContentCardsList([...cards]);
  const newest = cubit.state.brazeContentCards[0];
  if (newest === undefined) return false;
  const stored = await Prefs.getStringPrefs(prefsKeys.notificationsLastOpened);
  const last = stored === null ? Number.NaN : Number.parseInt(stored, 10);
  if (!Number.isNaN(last) && last >= newest.created) return false;
  if (choice === 'flags') {
    cubit.updateNotificationButtonIcon(true);
    cubit.updateNotificationIconOnProfileTab(true);
    cubit.updateNotificationButtonOnHome(true);
  } else {
    void Prefs.setStringPrefs(prefsKeys.notificationsLastOpened, String(newest.created));
    showDialog(newest);
  }
  return true;
}
