import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import type { ImageCacheService } from '@/platform';
import { DownloadOfferCubit } from './download-offer-cubit';
import { OfferDetailsBloc } from './offer-details-bloc';
import { QuestionCubit } from './question-cubit';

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
 * Registers this folder's app-wide state holders that the loading screen and sign-out read (made at
 * their first use): the shared offer details, the downloaded offers and the review
 * answers. The others load with the area's screens. Repeat calls do nothing to what is registered.
 */
export function registerOfferStartHolders({ offerDetail, imageCache }: OfferStateDeps): void {
  appBlocs.shareIfAbsent(OfferDetailsBloc, offerDetail);
  appBlocs.registerIfAbsent(DownloadOfferCubit, () => new DownloadOfferCubit(undefined, imageCache));
  appBlocs.registerIfAbsent(QuestionCubit, () => new QuestionCubit());
}
