import { useEffect, useRef } from 'react';
import { NotificationCubit } from '@/account/state';
import type { Orvo } from '@/api';
import { useBloc } from '@/core/bloc';
import { useNavigator, type NavigatorState } from '@/core/navigation';
import type { ContentCard } from '@/platform';
import { Prefs, prefsKeys, useOrvo } from '@/services';
import { parseLaunchTime } from '../offer-home/home-rules';
import { deliverContentCards, type NewCardChoice } from '../notifications/new-content-cards';

/** How a home decides between the badges and the dialog, given when it opened (or last went away). */
export type CardChoiceRule = (openedAt: Date, now: Date) => NewCardChoice;

/**
 * A delivery of content cards on a home: an empty list changes nothing; otherwise the cubit holds the
 * cards and, once the home's opening time is known, a newer card raises the badges or opens its
 * dialog as `rule` says. Answers whether the member was told.
 */
export async function receiveHomeContentCards(
  cards: readonly ContentCard[],
  cubit: NotificationCubit,
  rule: CardChoiceRule,
  showDialog: (card: ContentCard) => void,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  if (cards.length === 0) return false;
  const openedText = await Prefs.getStringPrefs(prefsKeys.appLaunchOrResumeTime);
  const openedAt = openedText === null ? null : parseLaunchTime(openedText);
  if (openedAt === null) {
    cubit.updateContentCardsList([...cards]);
    return false;
  }
  return deliverContentCards(cards, cubit, rule(openedAt, now()), showDialog);
}

function subscribe(orvo: Orvo, onCards: (cards: readonly ContentCard[]) => void): () => void {
  const plugin = orvo.brazePlugin;
  if (plugin === undefined) return () => undefined;
  plugin.requestContentCardsRefresh();
  const subscription = plugin.subscribeToContentCards(onCards);
  return () => subscription.cancel();
}

/**
 * Follows the member's content cards while the home is shown: refreshes and subscribes when the
 * engagement handle exists, and again whenever a new handle takes over (the member is often
 * identified a moment after the home opened).
 */
export function useHomeContentCards(rule: CardChoiceRule): void {
  const orvo = useOrvo();
  const navigator = useNavigator();
  const notifications = useBloc(NotificationCubit);
  const latestRule = useRef(rule);
  useEffect(() => {
    latestRule.current = rule;
  }, [rule]);
  useEffect(() => {
    const onCards = (cards: readonly ContentCard[]) =>
      void receiveHomeContentCards(
        cards,
        notifications,
        (...args) => latestRule.current(...args),
        (card) => showCard(navigator, card),
      );
    let cancel = subscribe(orvo, onCards);
    // Test doubles of the backend client may come without the handle notifications.
    const stopWatching =
      typeof orvo.onBrazePluginChanged === 'function'
        ? orvo.onBrazePluginChanged(() => {
            cancel();
            cancel = subscribe(orvo, onCards);
          })
        : () => undefined;
    return () => {
      stopWatching();
      cancel();
    };
  }, [navigator, notifications, orvo]);
}

/** The content card pop-up, fetched at its first showing. */
const loadContentCardDialog = () =>
  import('../notifications/content-card-dialog').then((module) => module.contentCardDialog);

function showCard(navigator: NavigatorState, card: ContentCard): void {
  void loadContentCardDialog().then((show) => show(card, navigator));
}
