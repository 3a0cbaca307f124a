import {
  OfferRedemptionFailed,
  OfferRevertedSuccessfully,
  RedeemingOfferNotInternet,
  RevertSavedOfferEvent,
  type DownloadedOffer,
  type DownloadOfferCubit,
  type RedeemBloc,
  type RedeemState,
} from '../state';

/** Server codes of a redemption that can no longer be taken back. */
const NOT_REVERTIBLE = new Set([419, 100]);

/**
 * Takes a download back at the member's request: sends the revert (with the default reason) on the
 * offer's redemption holder and settles the store by its outcome. Without a connection the entry
 * moves to the expired list, for an auto-revert run to take back later; once the server has taken it
 * back, or says it can no longer, the entry leaves the store; any other outcome leaves it as it is.
 * The outcome is followed to its end even when the tile that asked has gone meanwhile.
 */
export function removeDownload(bloc: RedeemBloc, store: DownloadOfferCubit, entry: DownloadedOffer): void {
  const stop = bloc.subscribe((state: RedeemState) => {
    if (state instanceof RedeemingOfferNotInternet) {
      stop();
      store.deleteSoft(entry);
    } else if (
      state instanceof OfferRevertedSuccessfully ||
      (state instanceof OfferRedemptionFailed &&
        state.errorCode !== null &&
        NOT_REVERTIBLE.has(state.errorCode))
    ) {
      stop();
      store.revert(entry.offer.uuid);
    } else if (state instanceof OfferRedemptionFailed) {
      stop();
    }
  });
  bloc.add(new RevertSavedOfferEvent(null, entry.redemption));
}
