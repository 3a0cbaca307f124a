import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import type { ImageCacheService } from '@/platform';
import { OfferDetailsBloc } from './offer-details-bloc';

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
 * Registers this folder's app-wide state holder that start-up reads (made at its first use): the
 * shared offer details. The others load with the area's screens. Repeat calls do nothing to what is
 * registered.
 */
export function registerOfferStartHolders({ offerDetail }: OfferStateDeps): void {
  appBlocs.shareIfAbsent(OfferDetailsBloc, offerDetail);
}
