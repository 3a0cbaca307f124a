import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useWithdrawRequestReactions, withdrawOpenRequestDialog } from '@/account';
import {
  DeactivateAccountBloc,
  DeactivateAccountRequestExists,
  FetchRedemptionStats,
  RedemptionStatsBloc,
  ratingPromptChoice,
  UpdatingMetricsEvent,
  UserFeedbackBloc,
  UserFeedbackEnabled,
} from '@/account/state';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { FetchHotOffersEvent, HotOffersBloc } from '@/home/state';
import type { TimeRange } from '@/models';
import { FetchPendingSubscriptions, PendingSubscriptionBloc } from '@/membership/state';
import { offerDialogs } from '@/offer';
import { FeedbackService, Prefs, prefsKeys, useAppConfig } from '@/services';
import { formatLaunchTime } from '../offer-home/home-rules';
import { isFullyVisible, useVisibleFraction } from '../offer-home/use-visibility';

/** What differs between the two homes' start. */
export interface HomeStartUpOptions {
  /** The period of the savings statistics the home asks for. */
  readonly statsRange: TimeRange;
  /** Runs last, once: the home's own first loads. */
  readonly onStarted?: () => void;
}

/**
 * The app-wide loads both homes start when they open, once: the opening time, the pending orders, the
 * withdraw dialog for a deletion request already open (after the first frame), the savings
 * statistics and, unless the configuration switches the carousel off, the hot offers. Later deletion
 * states are answered by the withdraw reactions, with "Continue" as the secondary button.
 */
export function useHomeStartUp({ statsRange, onStarted }: HomeStartUpOptions): void {
  const config = useAppConfig();
  const navigator = useNavigator();
  const pending = useBloc(PendingSubscriptionBloc);
  const deactivate = useBloc(DeactivateAccountBloc);
  const stats = useBloc(RedemptionStatsBloc);
  const hotOffers = useBloc(HotOffersBloc);
  const latestOnStarted = useRef(onStarted);
  const started = useRef(false);
  // Before the lanes' own loads (their effects come later): the carousel's tiles, the home's first
  // picture, are asked first and do not queue behind the lanes' offers and pictures.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void Prefs.setStringPrefs(prefsKeys.appLaunchOrResumeTime, formatLaunchTime(new Date()));
    pending.add(new FetchPendingSubscriptions());
    const state = deactivate.state;
    if (state instanceof DeactivateAccountRequestExists) {
      requestAnimationFrame(() =>
        withdrawOpenRequestDialog(navigator, deactivate, state.request, 'Continue'),
      );
    }
    stats.add(new FetchRedemptionStats(statsRange));
    if (config.appAttributes.carouselEnabled !== false) hotOffers.add(new FetchHotOffersEvent());
    latestOnStarted.current?.();
  }, [config, deactivate, hotOffers, navigator, pending, stats, statsRange]);
  useWithdrawRequestReactions(navigator, { offerWithdraw: { secondaryLabel: 'Continue' } });
}

/**
 * The rating decision of the homes, `delayMs` after the prompt became due: the app's rating dialog
 * when its reminder is set, else the store's review.
 */
export function useRatingPrompt(delayMs: number): void {
  const navigator = useNavigator();
  useBlocListener(UserFeedbackBloc, (state) => {
    if (!(state instanceof UserFeedbackEnabled)) return;
    const decide = () => {
      const choice = ratingPromptChoice(state);
      if (choice === 'dialog') void offerDialogs.userFeedbackDialog().then((show) => show(navigator));
      else if (choice === 'storeReview') void new FeedbackService().showStoreReview();
    };
    if (delayMs > 0) setTimeout(decide, delayMs);
    else decide();
  });
}

/** Tells the rating prompt whether the home behind `ref` is wholly in sight, at each change. */
export function useHomeVisibilityMetrics(ref: RefObject<HTMLElement | null>): void {
  const feedback = useBloc(UserFeedbackBloc);
  useVisibleFraction(ref, (fraction) =>
    feedback.add(new UpdatingMetricsEvent(undefined, isFullyVisible(fraction))),
  );
}
