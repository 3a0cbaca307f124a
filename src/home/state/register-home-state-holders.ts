import { locator } from '@/core/locator';
import { FavouriteProvider } from './favourite-provider';

/**
 * Registers this folder's app-wide objects: `FavouriteProvider` as a lazy singleton of the locator
 * (there is no provider of change notifiers). Repeat calls do nothing.
 */
export function registerHomeStateHolders(): void {
  if (!locator.isRegistered(FavouriteProvider)) {
    locator.registerLazySingleton(FavouriteProvider, () => new FavouriteProvider());
  }
}
