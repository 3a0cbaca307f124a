import { appBlocs } from '@/core/bloc';
import { IssueCategoryBloc } from './issue-category-bloc';
import { LocationDetailsBloc, locationDetailsServices } from './location-details-bloc';
import { MerchantAboutUsBloc, merchantProfileSource } from './merchant-about-us-bloc';
import { PostFeedbackQuestionBloc } from './post-feedback-question-bloc';
import { QuestionCubit } from './question-cubit';
import { type OfferGroupDeps, registerOfferDashboardHolders } from './register-offer-dashboard-holders';
import { registerOfferStartHolders } from './register-offer-start-holders';
import { RedemptionCubit } from './redemption-cubit';
import { RedemptionStatusCubit } from './redemption-status-cubit';

export type { OfferGroupDeps } from './register-offer-dashboard-holders';

/**
 * Registers the holders of the offer screens (made at their first use): the merchant's locations and
 * profile, the redemption's progress and the review answers, with the answers' reset at sign-out.
 * Repeat calls do nothing to what is registered.
 */
export function registerOfferScreenHolders({ orvo, effects }: OfferGroupDeps): void {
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
  appBlocs.registerIfAbsent(IssueCategoryBloc, () => new IssueCategoryBloc(orvo));
  appBlocs.registerIfAbsent(PostFeedbackQuestionBloc, () => new PostFeedbackQuestionBloc(orvo));
  // The next member must not see the previous member's review answers.
  effects?.onSignOutReset(() => appBlocs.get(QuestionCubit).resetState(), 'member');
}

/**
 * Registers every app-wide state holder of this folder in `appBlocs` (made at their first use): the
 * start's, the dashboards' and the offer screens', with their resets at sign-out; repeat calls do
 * nothing to what is registered.
 */
export function registerOfferStateHolders(deps: OfferGroupDeps): void {
  registerOfferStartHolders(deps);
  registerOfferDashboardHolders(deps);
  registerOfferScreenHolders(deps);
}
