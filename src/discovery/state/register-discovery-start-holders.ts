import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { FavouriteLocationBloc } from './favourite-location-bloc';
import { FilterBloc } from './filter-bloc';

/**
 * Registers this folder's app-wide state holders that the app's sign-out resets (made at their first
 * use); the others load with the area's screens. Repeat calls do nothing.
 */
export function registerDiscoveryStartHolders({ orvo }: { readonly orvo: Orvo }): void {
  appBlocs.registerIfAbsent(FilterBloc, () => new FilterBloc());
  appBlocs.registerIfAbsent(FavouriteLocationBloc, () => new FavouriteLocationBloc(() => orvo));
}
