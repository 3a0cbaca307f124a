import { type ReactNode, useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import {
  AddFavouriteLocation,
  ApplyFiltersEvent,
  FavouriteLocationBloc,
  FilterBloc,
  RemoveFavouriteLocation,
  SuburbBloc,
} from '@/discovery/state';
import { Location, type MFilter, mToValidCategory, mToValidCompleteCategory, toValidMFilter } from '@/models';
import { Routes, useOrvo } from '@/services';
import { LocationLane } from '@/ui/location-tiles';
import { HomeCallsStatusCubit } from '../state';

/** Props of `CategoryOffersWidget`. */
export interface CategoryOffersWidgetProps {
  /** One category (in `categories`) or one subcategory (in `subcategories`). */
  readonly filter: MFilter;
  readonly filterType: 'category' | 'subCategory';
}

/** The most merchants a lane shows. */
export const LANE_SIZE = 10;

/** The lane's status label: the listing code of its category or subcategory. */
export function laneLabel({ filter, filterType }: CategoryOffersWidgetProps): string {
  const entry = filterType === 'category' ? filter.categories[0] : filter.subcategories[0];
  return entry?.listingCategory ?? '';
}

/** The category and subcategory codes a lane asks for. */
export function laneCodes(filter: MFilter): { categories: string[]; subCategories: string[] } {
  const valid = toValidMFilter(filter);
  return {
    categories: valid?.categories.map((c) => c.listingCategory) ?? [],
    subCategories: valid?.subcategories.map((c) => c.listingCategory) ?? [],
  };
}

/** The listing filter of "View More": dining and shopping take all their subcategories but one. */
export function viewMoreFilter(filter: MFilter): MFilter | undefined {
  const code = filter.categories[0]?.listingCategory;
  return code === 'dining' || code === 'shopping'
    ? mToValidCompleteCategory(filter)
    : mToValidCategory(filter);
}

/**
 * One lane of the merchant-centric home: up to ten merchants of one category or subcategory near the
 * chosen suburb, with "View More" to the merchant listing filtered the same way. It reports its
 * outcome to the home's load status, so the home shows its failure view only when every lane failed.
 */
export function CategoryOffersWidget(props: CategoryOffersWidgetProps): ReactNode {
  const { filter } = props;
  const orvo = useOrvo();
  const navigator = useNavigator();
  const status = useBloc(HomeCallsStatusCubit);
  const suburb = useBloc(SuburbBloc);
  const favourites = useBloc(FavouriteLocationBloc);
  const filterBloc = useBloc(FilterBloc);
  const [locations, setLocations] = useState<readonly Location[] | null>(null);
  const label = laneLabel(props);

  useEffect(() => {
    let live = true;
    status.updateStatus({ label, hasData: true });
    const { categories, subCategories } = laneCodes(filter);
    const { latitude, longitude } = suburb.state.location;
    orvo.fetchOffersDynamic(latitude, longitude, LANE_SIZE, { categories, subCategories }).then(
      (answer) => {
        if (live) setLocations(answer);
      },
      () => {
        if (live) setLocations([]);
        status.updateStatus({ label, hasData: false });
      },
    );
    return () => {
      live = false;
    };
  }, [filter, label, orvo, status, suburb]);

  if (locations === null || locations.length === 0) return null;
  const title = filter.categories[0]?.name ?? filter.subcategories[0]?.name ?? '';

  const onFavTap = (location: Location) => {
    const favourite = favourites.state.favIds.includes(location.uuid);
    const copy = Location.copyWith(location, !favourite);
    favourites.add(favourite ? new RemoveFavouriteLocation(copy) : new AddFavouriteLocation(copy));
    setLocations((list) => list?.map((entry) => (entry.uuid === copy.uuid ? copy : entry)) ?? list);
  };

  const viewMore = () => {
    const listingsMFilter = viewMoreFilter(filter);
    if (listingsMFilter !== undefined) filterBloc.add(new ApplyFiltersEvent({ listingsMFilter }));
    void navigator.pushNamedWithTransition('fade', Routes.listing, { text: '' });
  };

  return (
    <LocationLane
      title={title}
      locations={locations.slice(0, LANE_SIZE)}
      onViewMore={viewMore}
      onFavTap={onFavTap}
    />
  );
}
