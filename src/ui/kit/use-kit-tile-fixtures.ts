import { useEffect, useState } from 'react';
import type { Location, OfferModel } from '@/models';
import { useOrvo } from '@/services';

/** The word the demo API's tile fixtures carry. */
const FIXTURE_WORD = 'kitfixture';

/** The kit's fixture offers and merchants as the demo API serves them. */
export type KitTileFixtures =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | {
      readonly status: 'loaded';
      readonly offers: readonly OfferModel[];
      readonly locations: readonly Location[];
    };

/** Loads the fixture offers and merchants through the app's own backend client; `reload` asks again. */
export function useKitTileFixtures(): [fixtures: KitTileFixtures, reload: () => void] {
  const [fixtures, setFixtures] = useState<KitTileFixtures>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const orvo = useOrvo();
  useEffect(() => {
    let live = true;
    // The kit opens without the loading screen, which would otherwise restore a stored member.
    const session = orvo.authSession.isLoggedIn() ? Promise.resolve() : orvo.session.restore();
    session
      .then(() =>
        Promise.all([
          orvo.fetchOffersDynamically(new Date(), null, null, FIXTURE_WORD, { limit: 50, start: 0 }),
          orvo.fetchOffersDynamic(null, null, 20, { searchText: FIXTURE_WORD }),
        ]),
      )
      .then(
        ([offers, locations]) => {
          if (live) setFixtures({ status: 'loaded', offers, locations });
        },
        (error: unknown) => {
          if (live)
            setFixtures({
              status: 'failed',
              message: error instanceof Error ? error.message : String(error),
            });
        },
      );
    return () => {
      live = false;
    };
  }, [attempt, orvo]);
  const reload = () => {
    setFixtures({ status: 'loading' });
    setAttempt((n) => n + 1);
  };
  return [fixtures, reload];
}
