import type { UserPreferenceCubit } from '@/account/state';
import { OfferModel } from '@/models';
import type { FilterBloc } from '../state/filter-bloc';
import { FilterHelper } from '../state/filter-helper';
import { listingRequestFilters, nearTheEnd, sortQueries, type SortOption } from './listing-rules';
import { AddToFavouriteOffers, type FavouriteOffersBloc, RemoveFromFavouriteOffers } from '@/account/state';
import {
  FetchFirstPageDynamically,
  FetchNextPageDynamically,
  type OffersBloc,
  OffersUpdateState,
  UpdateOfferEvent,
} from '../state';

/** What an offer listing query reads and sends to. */
export interface OfferListingHolders {
  readonly offers: Pick<OffersBloc, 'add'>;
  readonly filters: Pick<FilterBloc, 'state'>;
  /** The chosen suburb's position. */
  readonly suburb: {
    readonly state: { readonly location: { readonly latitude: number; readonly longitude: number } };
  };
  /** The member, whose memberships decide the redeemable filter without a preference. */
  readonly user: {
    readonly state: { readonly user?: { readonly subscriptions?: readonly { status: string }[] } };
  };
  /** The member's preferences, whose redeemable choice comes first. */
  readonly userPreferences?: Pick<UserPreferenceCubit, 'state'>;
  /** Whether a member is signed in. */
  readonly signedIn: () => boolean;
}

/** The search text, page size and sort of an offer listing query. */
export interface OfferListingQuery {
  readonly text: string;
  readonly pageSize: number;
  readonly sort: SortOption | null;
}

/**
 * Starts a new query of the offers near the chosen suburb: the search text, the listings slot's
 * filters (with the member's redeemable filter where none is chosen) and the sort.
 */
export function searchOffers(holders: OfferListingHolders, query: OfferListingQuery): void {
  const location = holders.suburb.state.location;
  const redeemable = () =>
    FilterHelper.getUserPrefRedeemableFilter({
      signedIn: holders.signedIn(),
      preferenceCode: holders.userPreferences?.state.find((p) => p.refType === 'redeemable')?.code,
      subscriptionStatuses: holders.user.state.user?.subscriptions?.map((s) => s.status),
    });
  holders.offers.add(
    new FetchFirstPageDynamically({
      start: 0,
      limit: query.pageSize,
      latitude: location.latitude,
      longitude: location.longitude,
      search: query.text,
      filters: listingRequestFilters(holders.filters.state.listingsFilters, redeemable),
      queries: sortQueries(query.sort),
    }),
  );
}

/** Asks for the next page near the list's end, while no page is loading and more remain. */
export function loadMoreOffers(
  offers: Pick<OffersBloc, 'add' | 'state'>,
  scroll: { readonly maxScrollExtent: number; readonly pixels: number },
  width: number,
): void {
  const now = offers.state;
  if (!(now instanceof OffersUpdateState)) return;
  if (nearTheEnd(scroll, width) && !now.isLoading && now.hasMoreItems && now.offers.length > 0) {
    offers.add(new FetchNextPageDynamically());
  }
}

/** Adds or removes an offer from the favourites and shows its new mark in the listing. */
export function toggleFavouriteOffer(
  favourites: Pick<FavouriteOffersBloc, 'add' | 'state'>,
  offers: Pick<OffersBloc, 'add'>,
  offer: OfferModel,
): void {
  const isFavourite = favourites.state.ids.includes(offer.uuid);
  const copy = offer.uiSettings ? OfferModel.copyWithFavourite(offer, !isFavourite) : offer;
  favourites.add(isFavourite ? new RemoveFromFavouriteOffers(copy) : new AddToFavouriteOffers(copy));
  offers.add(new UpdateOfferEvent(copy));
}
