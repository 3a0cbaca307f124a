import { createContext, useContext } from 'react';

/**
 * What the sign-in flow does to the app-wide state of the areas above membership; each one absent is
 * skipped. The app's root provides them, so the sign-in pages know none of those areas.
 */
export interface LoginEffects {
  /** Empties, in place, the recently viewed offers and the recent search categories. */
  readonly clearRecentLists?: () => void;
  /** Asks for the booking tiles of the main edition's home. */
  readonly fetchBookingTiles?: () => void;
  /** Reloads the favourite merchants (nothing happens for a guest). */
  readonly fetchFavouriteLocations?: () => void;
  /** Asks whether the membership `subscriptionUuid` has an open account-deletion request. */
  readonly checkAccountDeletion?: (subscriptionUuid: string) => void;
  /** Forgets the recent suburbs. */
  readonly clearRecentSuburbs?: () => void;
}

// The hook that gives the sign-in pages their effects, called at each of their renders: the app's root
// provides one for its whole life (it may read state holders as any hook does). Unprovided (a page
// drawn alone), the flow touches nothing outside its own area.
export const LoginEffectsContext = createContext<() => LoginEffects>(() => ({}));

/** The sign-in flow's effects provided above. */
export function useLoginEffects(): LoginEffects {
  const useProvided = useContext(LoginEffectsContext);
  return useProvided();
}
