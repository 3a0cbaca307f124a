import { locator } from '@/core/locator';
import { RecentSuburbsCubit } from '@/map/state';

/**
 * Empties the recently chosen suburbs (the locator's recent-suburbs holder); nothing else is cleared.
 * Sign-out and the sign-in screens run it.
 */
export async function clearRecentSuburbsAndLocations(): Promise<void> {
  // Before start-up registered the holder there is no list to empty.
  if (!locator.isRegistered(RecentSuburbsCubit)) return;
  locator.get(RecentSuburbsCubit).clearAll();
}
