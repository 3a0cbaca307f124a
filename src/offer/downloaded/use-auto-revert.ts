import { useEffect, useRef } from 'react';
import { useBloc } from '@/core/bloc';
import { RedeemBlocs, revertExpiredOffers, type DownloadOfferCubit } from '../state';

/**
 * While the screen is shown, starts an auto-revert run each time the number of expired downloads
 * changes (a download expiring, one removed without a connection, one leaving after its revert),
 * for a signed-in member only. Runs may overlap; the run itself leaves an entry already under way
 * to the run that sent it. A run reverts through a fresh redemption holder of the app's `RedeemBlocs`.
 */
export function useAutoRevert(
  store: DownloadOfferCubit,
  isSignedIn: () => boolean,
  run?: (store: DownloadOfferCubit) => Promise<void>,
): void {
  const redeemBlocs = useBloc(RedeemBlocs);
  const runs = run ?? ((downloads) => revertExpiredOffers(downloads, () => redeemBlocs.create()));
  const latest = useRef({ isSignedIn, run: runs });
  useEffect(() => {
    latest.current = { isSignedIn, run: runs };
  });
  useEffect(() => {
    let previous = store.state.expiredOffers.length;
    return store.subscribe((state) => {
      const length = state.expiredOffers.length;
      if (length === previous) return;
      previous = length;
      if (!latest.current.isSignedIn()) return;
      latest.current.run(store).catch((error: unknown) => {
        console.debug('_SaveOfferScreenState._revertExpireOffers: ', error);
      });
    });
  }, [store]);
}
