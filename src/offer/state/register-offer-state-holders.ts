import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { DownloadOfferCubit } from './download-offer-cubit';
import { IssueCategoryBloc } from './issue-category-bloc';
import { LocationDetailsBloc } from './location-details-bloc';
import { MerchantAboutUsBloc } from './merchant-about-us-bloc';
import { PostFeedbackQuestionBloc } from './post-feedback-question-bloc';
import { QuestionCubit } from './question-cubit';
import { RedemptionCubit } from './redemption-cubit';
import { RedemptionStatusCubit } from './redemption-status-cubit';
import { SavedValueBloc } from './saved-value-bloc';
import { UserFeedbackBloc } from './user-feedback-bloc';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerOfferStateHolders({ orvo }: { readonly orvo: Orvo }): void {
  appBlocs.registerIfAbsent(LocationDetailsBloc, () => new LocationDetailsBloc());
  appBlocs.registerIfAbsent(MerchantAboutUsBloc, () => new MerchantAboutUsBloc());
  appBlocs.registerIfAbsent(RedemptionCubit, () => new RedemptionCubit());
  appBlocs.registerIfAbsent(RedemptionStatusCubit, () => new RedemptionStatusCubit());
  appBlocs.registerIfAbsent(SavedValueBloc, () => new SavedValueBloc(() => orvo));
  appBlocs.registerIfAbsent(UserFeedbackBloc, () => new UserFeedbackBloc());
  appBlocs.registerIfAbsent(DownloadOfferCubit, () => new DownloadOfferCubit());
  appBlocs.registerIfAbsent(IssueCategoryBloc, () => new IssueCategoryBloc());
  appBlocs.registerIfAbsent(QuestionCubit, () => new QuestionCubit());
  appBlocs.registerIfAbsent(PostFeedbackQuestionBloc, () => new PostFeedbackQuestionBloc());
}
