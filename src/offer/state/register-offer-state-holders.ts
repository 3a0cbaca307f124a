import { appBlocs } from '@/core/bloc';
import type { HolderGroupEffects } from '@/services';
import { DownloadOfferCubit } from './download-offer-cubit';
import { IssueCategoryBloc } from './issue-category-bloc';
import { LocationDetailsBloc, locationDetailsServices } from './location-details-bloc';
import { MerchantAboutUsBloc, merchantProfileSource } from './merchant-about-us-bloc';
import { PostFeedbackQuestionBloc } from './post-feedback-question-bloc';
import { QuestionCubit } from './question-cubit';
import { RedeemBlocs, redeemServices } from './redeem-bloc';
import { type OfferStateDeps, registerOfferStartHolders } from './register-offer-start-holders';
import { RedemptionCubit } from './redemption-cubit';
import { RedemptionStatusCubit } from './redemption-status-cubit';
import { UserFeedbackBloc } from '@/account/state';

/** What the area's group of holders takes from the composition root. */
export interface OfferGroupDeps extends OfferStateDeps {
  /** Where the group adds its holders' resets at sign-out. */
  readonly effects?: HolderGroupEffects;
}

/**
 * Registers this folder's app-wide state holders in `appBlocs` (made at their first use), among them
 * the per-offer redemption holders over the backend client, the downloaded offers and the review
 * answers, with their resets at sign-out; repeat calls do nothing to what is registered.
 */
export function registerOfferStateHolders(deps: OfferGroupDeps): void {
  registerOfferStartHolders(deps);
  const { orvo, imageCache, effects } = deps;
  appBlocs.registerIfAbsent(DownloadOfferCubit, () => new DownloadOfferCubit(undefined, imageCache));
  appBlocs.registerIfAbsent(QuestionCubit, () => new QuestionCubit());
  appBlocs.registerIfAbsent(
    LocationDetailsBloc,
    () => new LocationDetailsBloc(locationDetailsServices(() => orvo)),
  );
  appBlocs.registerIfAbsent(
    MerchantAboutUsBloc,
    () => new MerchantAboutUsBloc(merchantProfileSource(() => orvo)),
  );
  appBlocs.registerIfAbsent(RedemptionCubit, () => new RedemptionCubit(() => orvo.xClientUuid));
  appBlocs.registerIfAbsent(RedemptionStatusCubit, () => new RedemptionStatusCubit());
  appBlocs.registerIfAbsent(
    RedeemBlocs,
    () =>
      new RedeemBlocs(
        redeemServices(() => orvo),
        appBlocs.get(UserFeedbackBloc),
      ),
  );
  appBlocs.registerIfAbsent(IssueCategoryBloc, () => new IssueCategoryBloc(orvo));
  appBlocs.registerIfAbsent(PostFeedbackQuestionBloc, () => new PostFeedbackQuestionBloc(orvo));
  effects?.onSignOutReset(() => {
    // The next member must neither see nor redeem the previous member's downloaded codes.
    appBlocs.get(DownloadOfferCubit).clearForSignOut();
    // Nor the previous member's review answers.
    appBlocs.get(QuestionCubit).resetState();
  }, 'member');
}
