import { RevertSavedOfferEvent } from './redeem-events';
import type { RedeemBloc } from './redeem-bloc';
import {
  OfferRedemptionFailed,
  OfferRevertedSuccessfully,
  RedeemingOfferNotInternet,
  type RedeemState,
} from './redeem-state';
import type { DownloadOfferCubit } from './download-offer-cubit';
import type { DownloadedOffer } from './downloaded-offer';

/** The reason sent with the revert of a download that expired unused. */
export const AUTO_REVERT_REASON = 'Expired - auto reverted';

/** Redemptions whose revert is under way, across every run, so no redemption is sent back twice at once. */
const inFlight = new Set<string>();

const keyOf = (entry: DownloadedOffer) =>
  `${entry.offer.uuid}\u0000${entry.redemption.redemptionResponse.uuid}`;

/** Sends one revert on `bloc` and waits for its outcome. */
function revertOnce(bloc: RedeemBloc, entry: DownloadedOffer): Promise<RedeemState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (
        state instanceof OfferRevertedSuccessfully ||
        state instanceof OfferRedemptionFailed ||
        state instanceof RedeemingOfferNotInternet
      ) {
        stop();
        resolve(state);
      }
    });
    bloc.add(new RevertSavedOfferEvent(AUTO_REVERT_REASON, entry.redemption));
  });
}

/**
 * Takes back on the server the redemptions of the downloads that expired unused, one at a time. Each
 * outcome belongs to its own entry: only a success, or the server's answer that the redemption can no
 * longer be taken back, removes that entry from the store. An entry whose revert is still under way
 * (from an earlier, overlapping run) is left to that run. Without a connection the run stops; the
 * entries wait for the next one. The holder that sends them comes from `makeBloc`
 * (`RedeemBlocs.create`).
 */
export async function revertExpiredOffers(
  store: DownloadOfferCubit,
  makeBloc: () => RedeemBloc,
): Promise<void> {
  const entries = store.state.expiredOffers.filter((entry) => !inFlight.has(keyOf(entry)));
  if (entries.length === 0) return;
  const bloc = makeBloc();
  try {
    for (const entry of entries) {
      const key = keyOf(entry);
      // Another run may have settled it, or a view removed it, while earlier entries were reverted.
      if (inFlight.has(key) || !store.state.expiredOffers.includes(entry)) continue;
      inFlight.add(key);
      let outcome: RedeemState;
      try {
        outcome = await revertOnce(bloc, entry);
      } finally {
        inFlight.delete(key);
      }
      if (outcome instanceof RedeemingOfferNotInternet) return;
      const done =
        outcome instanceof OfferRevertedSuccessfully ||
        (outcome instanceof OfferRedemptionFailed && outcome.errorCode === 419);
      if (done && !store.isClosed)
        store.updateRevertedStatus(entry.offer.uuid, entry.redemption.redemptionResponse.uuid);
    }
  } finally {
    await bloc.close();
  }
}
