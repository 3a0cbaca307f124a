import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { BookingTileBloc } from './booking-tile-bloc';
import { FavouriteOffersBloc } from './favourite-offers-bloc';
import { SwitchCubit } from './switch-cubit';

/**
 * Registers this folder's app-wide state holders that the app's start and sign-out read (made at
 * their first use); the others load with the area's screens. Repeat calls do nothing.
 */
export function registerHomeStartHolders({ orvo }: { readonly orvo: Orvo }): void {
  appBlocs.registerIfAbsent(BookingTileBloc, () => new BookingTileBloc(orvo));
  appBlocs.registerIfAbsent(SwitchCubit, () => new SwitchCubit());
  appBlocs.registerIfAbsent(FavouriteOffersBloc, () => new FavouriteOffersBloc(() => orvo));
}
