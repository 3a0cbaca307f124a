import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import type { ImageCacheService } from '@/platform';
import { DownloadOfferCubit } from './download-offer-cubit';
import { IssueCategoryBloc } from './issue-category-bloc';
import { LocationDetailsBloc, locationDetailsServices } from './location-details-bloc';
import { MerchantAboutUsBloc, merchantProfileSource } from './merchant-about-us-bloc';
import { OfferDetailsBloc } from './offer-details-bloc';
import { PostFeedbackQuestionBloc } from './post-feedback-question-bloc';
import { QuestionCubit } from './question-cubit';
import { RedeemBlocs, redeemServices } from './redeem-bloc';
import { RedemptionCubit } from './redemption-cubit';
import { RedemptionStatusCubit } from './redemption-status-cubit';
import { UserFeedbackBloc } from '@/account/state';

/** What start-up hands this folder's state holders. */
export interface OfferStateDeps {
  readonly orvo: Orvo;
  /**
   * The shared offer details holder the app keeps under the name "OfferDetail" (and closes): the
   * offer screens find it as the app-wide `OfferDetailsBloc`.
   */
  readonly offerDetail: () => OfferDetailsBloc;
  /** Where downloaded offers' pictures are kept for offline use. */
  readonly imageCache?: ImageCacheService;
}

/**
 * Registers this folder's app-wide state holders in `appBlocs` (made at their first use), among them
 * the per-offer redemption holders over the backend client; repeat calls do nothing to what is
 * registered.
 */
export function registerOfferStateHolders({ orvo, offerDetail, imageCache }: OfferStateDeps): void {
  appBlocs.shareIfAbsent(OfferDetailsBloc, offerDetail);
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
  appBlocs.registerIfAbsent(DownloadOfferCubit, () => new DownloadOfferCubit(undefined, imageCache));
  appBlocs.registerIfAbsent(IssueCategoryBloc, () => new IssueCategoryBloc(orvo));
  appBlocs.registerIfAbsent(QuestionCubit, () => new QuestionCubit());
  appBlocs.registerIfAbsent(PostFeedbackQuestionBloc, () => new PostFeedbackQuestionBloc(orvo));
}
