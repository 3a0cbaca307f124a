import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import type { Location, MFilter } from '@/models';
import { Routes } from '@/services';
import { LocationItem } from '@/ui/location-tiles';
import { useScreenMetrics } from '@/ui/states';
import { WindowedList } from '@/ui/windowing';
import {
  ApplyFiltersEvent,
  FavouriteLocationBloc,
  FilterBloc,
  RemoveFavouriteLocation,
  SearchCubit,
  LocationTileCubit,
} from '../state';
import { favouriteListingItems, merchantFilterCount, sameEntries } from './favourite-rules';
import { FavouritesListingFrame } from './favourites-listing-frame';

/** Props of `FavouriteListing`. */
export interface FavouriteListingProps {
  /** The lane's category filter, set as the favourites listing's filter when the page opens. */
  readonly filter: MFilter;
  /** The favourites tab's search text when "View More" was tapped. */
  readonly query: string;
}

/** Grid columns: one per 320 of width for expanded tiles, one per 512 for compact ones; at least one. */
export function favouriteListingColumns(width: number, expanded: boolean): number {
  return Math.max(1, Math.floor(width / (expanded ? 320 : 512)));
}

function MerchantGrid({ locations }: { locations: readonly Location[] }): ReactNode {
  const favourites = useBloc(FavouriteLocationBloc);
  const expanded = useBlocState(LocationTileCubit);
  const { width } = useScreenMetrics();
  const count = favouriteListingColumns(width, expanded);
  const remove = (location: Location) => favourites.add(new RemoveFavouriteLocation(location));
  return (
    <WindowedList
      testId="favourite-merchant-grid"
      role="list"
      count={locations.length}
      columns={count}
      estimateHeight={expanded ? 240 : 130}
      gap={12}
      columnGap={8}
      style={{ margin: 12 }}
      itemKey={(index) => locations[index]?.uuid ?? index}
      renderItem={(index) => {
        const location = locations[index];
        return location ? (
          <LocationItem location={location} ribbonAtBottom isExpandedTile={expanded} onFavTap={remove} />
        ) : null;
      }}
    />
  );
}

/**
 * The favourite merchants of one lane's category, in a grid under the listing's own search text
 * and category filter. The grid is drawn again only when the merchants it shows change, so the
 * hearts the tiles report do not redraw it.
 */
export function FavouriteListing({ filter, query }: FavouriteListingProps): ReactNode {
  const navigator = useNavigator();
  const filters = useBloc(FilterBloc);
  const [search] = useState(() => {
    const cubit = new SearchCubit();
    cubit.onChanged(query);
    return cubit;
  });
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    filters.add(new ApplyFiltersEvent({ favouriteListingMFilter: filter }));
  }, [filter, filters]);
  const text = useBlocState(search);
  const filterCount = useBlocState(filters, merchantFilterCount);
  const chosen = useBlocState(filters, (state) => state.favouriteListingMFilter);
  const locations = useBlocState(FavouriteLocationBloc, (state) => state.locations, sameEntries);
  const items = useMemo(() => favouriteListingItems(locations, chosen, text), [locations, chosen, text]);
  return (
    <FavouritesListingFrame
      testId="favourite-listing"
      search={search}
      filterCount={filterCount}
      onOpenFilters={() => void navigator.pushNamed(Routes.filter, { slot: 'favouriteListing' })}
      empty={
        items.length === 0
          ? {
              title: 'Oops! No matches found',
              image: 'assets/images/fav.png',
              description: "We couldn't find any merchant that matched your search. Please try again.",
            }
          : undefined
      }
    >
      <MerchantGrid locations={items} />
    </FavouritesListingFrame>
  );
}
