import { type ReactNode, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { OfferModel } from '@/models';
import { Routes } from '@/services';
import { OfferTile } from '@/ui/offer-tiles';
import { WindowedList } from '@/ui/windowing';
import { offerTileEstimate } from '../offer-listing/offer-grid';
import { FilterBloc, ResetFilterEvent, type SearchCubit, LocationTileCubit } from '../state';
import { favouriteOfferItems, offerFilterCount, sameEntries } from './favourite-rules';
import { FavouritesListingFrame } from './favourites-listing-frame';
import { AddToFavouriteOffers, FavouriteOffersBloc, RemoveFromFavouriteOffers } from '@/account/state';

/** Props of `FavouriteOfferListing`. */
export interface FavouriteOfferListingProps {
  /** The favourites screen's search text when "View More" was tapped. */
  readonly query: string;
  /** The listing's own search text holder, made empty by the opener. */
  readonly search: SearchCubit;
}

function useFavouriteToggle() {
  const favourites = useBloc(FavouriteOffersBloc);
  return (offer: OfferModel) => {
    const favourite = favourites.state.ids.includes(offer.uuid);
    const copy = offer.uiSettings ? OfferModel.copyWithFavourite(offer, !favourite) : offer;
    favourites.add(favourite ? new RemoveFromFavouriteOffers(copy) : new AddToFavouriteOffers(copy));
  };
}

/**
 * The favourite offers as a list, narrowed by the listing's search text and the categories chosen
 * on the filter screen of the favourites listing. The list is drawn again only when the favourite
 * offers change, not when tiles report the hearts they show.
 */
export function FavouriteOfferListing({ query, search }: FavouriteOfferListingProps): ReactNode {
  const navigator = useNavigator();
  const filters = useBloc(FilterBloc);
  useState(() => search.onChanged(query));
  const text = useBlocState(search);
  const chosen = useBlocState(filters, (state) => state.favouriteListingFilters);
  const offers = useBlocState(FavouriteOffersBloc, (state) => state.offers, sameEntries);
  const expanded = useBlocState(LocationTileCubit);
  const toggle = useFavouriteToggle();
  const items = useMemo(() => favouriteOfferItems(offers, chosen, text), [offers, chosen, text]);
  const resetAll = () => {
    filters.add(new ResetFilterEvent());
    search.reset();
  };
  return (
    <FavouritesListingFrame
      testId="favourite-offer-listing"
      search={search}
      filterCount={offerFilterCount(chosen)}
      onOpenFilters={() =>
        void navigator.pushNamed(Routes.dynamicFilter, { screenReference: 'favouriteListing' })
      }
      empty={
        items.length === 0
          ? {
              title: 'Oops! No matches found',
              image: 'assets/images/fav.png',
              description: "We couldn't find any offers that matched your search. Please try again.",
              buttonText: 'Reset All',
              onPressed: resetAll,
            }
          : undefined
      }
    >
      <WindowedList
        role="list"
        testId="favourite-offer-list"
        count={items.length}
        estimateHeight={offerTileEstimate(expanded)}
        gap={12}
        style={{ margin: 12 }}
        itemKey={(index) => items[index]?.uuid ?? index}
        renderItem={(index) => {
          const offer = items[index];
          return offer
            ? OfferTile.v2(expanded, offer, { screenReference: 'favouriteListing', onFavTap: toggle })
            : null;
        }}
      />
    </FavouritesListingFrame>
  );
}
