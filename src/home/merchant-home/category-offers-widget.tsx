import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import {
  AddFavouriteLocation,
  ApplyFiltersEvent,
  FavouriteLocationBloc,
  FilterBloc,
  RemoveFavouriteLocation,
} from '@/discovery/state';
import { SuburbBloc } from '@/map/state';
import { Location, type MFilter, mToValidCategory, mToValidCompleteCategory, toValidMFilter } from '@/models';
import { Routes, useOrvo } from '@/services';
import { SvgAsset } from '@/ui/images';
import { LocationItem } from '@/ui/location-tiles';
import { cssColor, useAppColors } from '@/ui/states';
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
  const colors = useAppColors();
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
    <Box component="section" aria-label={title} sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, mb: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 400, color: cssColor(colors.textPrimaryColor) }}
        >
          {title}
        </Typography>
        <ButtonBase onClick={viewMore} sx={{ gap: 0.5, p: 0.5, borderRadius: 1 }}>
          <Typography component="span" sx={{ fontSize: 14, color: cssColor(colors.seeMoreTextColor) }}>
            View More
          </Typography>
          <SvgAsset
            name="assets/svg/arrow_right.svg"
            width={10}
            height={10}
            color={colors.seeMoreArrowColor}
          />
        </ButtonBase>
      </Box>
      <Box
        role="list"
        sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, pb: 1, minHeight: 220, maxHeight: 240 }}
      >
        {locations.slice(0, LANE_SIZE).map((location) => (
          <Box role="listitem" key={location.uuid} sx={{ flex: 'none', width: 300 }}>
            <LocationItem location={location} ribbonAtBottom={false} isExpandedTile onFavTap={onFavTap} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
