import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import type { Location } from '@/models';
import { LocationLane } from '@/ui/location-tiles';
import { FavouriteLocationBloc, RemoveFavouriteLocation } from '../state';

/** Props of `FavSwimLane`. */
export interface FavSwimLaneProps {
  readonly title: string;
  readonly locations: readonly Location[];
  readonly onViewMore: () => void;
}

/** One lane of the favourite merchants: its title and "View More", then a row of merchant tiles. */
export function FavSwimLane({ title, locations, onViewMore }: FavSwimLaneProps): ReactNode {
  const favourites = useBloc(FavouriteLocationBloc);
  const remove = (location: Location) => favourites.add(new RemoveFavouriteLocation(location));
  return <LocationLane title={title} locations={locations} onViewMore={onViewMore} onFavTap={remove} />;
}
