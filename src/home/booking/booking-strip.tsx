import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import { BookingTileBloc, BookingTilesSuccess } from '../state';
import { BookingItemsList } from './booking-items-list';

/** The booking tiles above a listing's results, while there is at least one; nothing otherwise. */
export function BookingStrip(): ReactNode {
  const state = useBlocState(BookingTileBloc);
  if (!(state instanceof BookingTilesSuccess) || state.tiles.length === 0) return null;
  return <BookingItemsList tiles={state.tiles} />;
}
