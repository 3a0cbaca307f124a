import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { BookingTileBloc } from './booking-tile-bloc';
import { FilterBloc } from './filter-bloc';
import { SuburbBloc } from './suburb-bloc';

/**
 * Registers this folder's app-wide state holders that the app's start and sign-out read (made at their first
 * use); the others load with the area's screens. Repeat calls do nothing.
 */
export function registerDiscoveryStartHolders({ orvo }: { readonly orvo: Orvo }): void {
  appBlocs.registerIfAbsent(FilterBloc, () => new FilterBloc());
  appBlocs.registerIfAbsent(SuburbBloc, () => new SuburbBloc());
  appBlocs.registerIfAbsent(BookingTileBloc, () => new BookingTileBloc(orvo));
}
