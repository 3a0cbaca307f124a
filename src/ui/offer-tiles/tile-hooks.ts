import { useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { OfferModel } from '@/models';
import { useOrvo } from '@/services';
import {
  AddFavId,
  AddToFavouriteOffers,
  FavouriteOffersBloc,
  RemoveFromFavouriteOffers,
} from '@/account/state';

/** A heart's own tap handler: the offer and whether it is a favourite now. */
export type OfferFavTap = (offer: OfferModel, selected: boolean) => void;

/** Whether a member is signed in (the session's access token is not empty), read at this render. */
export function useIsSignedIn(): boolean {
  return useOrvo().authSession.isLoggedIn();
}

/**
 * Reports an offer the server marks as a favourite to the favourites state, when the tile mounts
 * or its offer changes (never while rendering).
 */
export function useSeedFavouriteOffer(offer: OfferModel): void {
  const bloc = useBloc(FavouriteOffersBloc);
  const marked = offer.uiSettings?.favourite === true;
  const { uuid } = offer;
  useEffect(() => {
    if (marked) bloc.add(new AddFavId(uuid));
  }, [bloc, marked, uuid]);
}

/** Whether the favourites state holds the offer; only this answer rebuilds the caller. */
export function useIsFavouriteOffer(uuid: string): boolean {
  return useBlocState(FavouriteOffersBloc, (state) => state.ids.includes(uuid));
}

/**
 * The heart's tap: `onFavTap` when given; otherwise the removal of a favourite (a copy no longer
 * marked) or the addition of any other offer (a copy marked as favourite).
 */
export function useOfferHeartTap(offer: OfferModel, selected: boolean, onFavTap?: OfferFavTap): () => void {
  const bloc = useBloc(FavouriteOffersBloc);
  return useCallback(() => {
    if (onFavTap) {
      onFavTap(offer, selected);
      return;
    }
    bloc.add(
      selected
        ? new RemoveFromFavouriteOffers(OfferModel.copyWithFavourite(offer, false))
        : new AddToFavouriteOffers(OfferModel.copyWithFavourite(offer, true)),
    );
  }, [bloc, offer, onFavTap, selected]);
}
