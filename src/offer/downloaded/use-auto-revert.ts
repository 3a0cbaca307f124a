import { useEffect, useRef } from 'react';
import { revertExpiredOffers, type DownloadOfferCubit } from '../state';

/**
 * While the screen is shown, starts an auto-revert run each time the number of expired downloads
 * changes (a download expiring, one removed without a connection, one leaving after its revert),
 * for a signed-in member only. Runs may overlap; the run itself leaves an entry already under way
 * to the run that sent it.
 */
export function useAutoRevert(
  store: DownloadOfferCubit,
  isSignedIn: () => boolean,
  run: (store: DownloadOfferCubit) => Promise<void> = revertExpiredOffers,
): void {
  const latest = useRef({ isSignedIn, run });
  useEffect(() => {
    latest.current = { isSignedIn, run };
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
