import { appBlocs } from '@/core/bloc';
import { IssueCategoryBloc } from './issue-category-bloc';
import { LocationDetailsBloc, locationDetailsServices } from './location-details-bloc';
import { MerchantAboutUsBloc, merchantProfileSource } from './merchant-about-us-bloc';
import { PostFeedbackQuestionBloc } from './post-feedback-question-bloc';
import { RedeemBlocs, redeemServices } from './redeem-bloc';
import { type OfferStateDeps, registerOfferStartHolders } from './register-offer-start-holders';
import { RedemptionCubit } from './redemption-cubit';
import { RedemptionStatusCubit } from './redemption-status-cubit';
import { UserFeedbackBloc } from '@/account/state';

/**
 * Registers this folder's app-wide state holders in `appBlocs` (made at their first use), among them
 * the per-offer redemption holders over the backend client; repeat calls do nothing to what is
 * registered.
 */
export function registerOfferStateHolders(deps: OfferStateDeps): void {
  registerOfferStartHolders(deps);
  const { orvo } = deps;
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
}
