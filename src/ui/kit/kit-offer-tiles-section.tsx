/*
 * Shows the offer and merchant tiles in each of their layouts, fed by fixtures from
 * `useKitTileFixtures`. The hook's status decides what stands above the skeletons: a spinner, a
 * failure state whose refresh calls `reload`, or the tiles themselves. Offers go to one group of
 * samples and locations to another, and taps on a merchant's heart become events on
 * `FavouriteLocationBloc`. The `data-kit-tiles` attributes mark each group in the page for lookups
 * from outside.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import {
  AddFavouriteLocation,
  FavouriteLocationBloc,
  RemoveFavouriteLocation,
  ScreenReference,
} from '@/discovery/state';
import { Location, type OfferModel } from '@/models';
import { LocationItem, type LocationFavTap } from '../location-tiles';
import { useIsSignedIn, OfferShimmer, OfferTile } from '../offer-tiles';
import { EmptyState, LumProgressIndicator } from '../states';
import { KitItem } from './kit-item';
import { useKitTileFixtures } from './use-kit-tile-fixtures';

/**
 * `as const` keeps "column" and "wrap" as literal types; widened to `string` they would not fit
 * React's `style` prop.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 16, width: '100%' } as const;
const row = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' } as const;

/**
 * Draws the same offers in each tile form. Some forms are static functions called directly, so the
 * key goes in as an argument, while others are wrapped in a keyed element here.
 */
function OfferForms({ offers }: { offers: readonly OfferModel[] }): ReactNode {
  const find = (uuid: string) => offers.find((offer) => offer.uuid === uuid);
  // Picks the carousel samples by uuid, in this order and not the fixtures' order. A uuid the
  // fixtures lack gives undefined and is filtered out, so that tile is left out instead of
  // failing.
  const carouselOffers = ['kit-offer-value', 'kit-offer-travel', 'kit-offer-popular']
    .map(find)
    .filter((o): o is OfferModel => o !== undefined);
  // The favourites-lane sample needs a second offer and stays empty with fewer than two; the map
  // carousel samples take the first two at most.
  return (
    <>
      <KitItem label="OfferTile.homeV2 · home lane, every fixture offer" wide>
        <div data-kit-tiles="homeV2" style={row}>
          {offers.map((offer) => (
            <div key={offer.uuid} style={{ width: 280, maxWidth: '100%' }}>
              {OfferTile.homeV2({ offer, screenReference: ScreenReference.home })}
            </div>
          ))}
        </div>
      </KitItem>
      <KitItem label="OfferTile.homeV2 · favourites lane (no redeemed band)" wide>
        <div data-kit-tiles="homeV2-favourites" style={{ width: 280, maxWidth: '100%' }}>
          {offers[1]
            ? OfferTile.homeV2({ offer: offers[1], screenReference: ScreenReference.favourites })
            : null}
        </div>
      </KitItem>
      <KitItem label="OfferTile.featured · featured lane" wide>
        <div data-kit-tiles="featured" style={row}>
          {offers.map((offer) => OfferTile.featured({ key: offer.uuid, offer, onFavTap: () => undefined }))}
        </div>
      </KitItem>
      <KitItem label="OfferTile.v2 expanded · listing, carousel of pictures" wide>
        <div data-kit-tiles="expandedV2" style={column}>
          {carouselOffers.map((offer) => OfferTile.v2(true, offer, { key: offer.uuid }))}
        </div>
      </KitItem>
      <KitItem label="OfferTile.v2 compact · listing and map sheet" wide>
        <div data-kit-tiles="compactV2" style={column}>
          {offers.map((offer) => OfferTile.v2(false, offer, { key: offer.uuid }))}
        </div>
      </KitItem>
      <KitItem label="OfferTile.compactTileV3 · map carousel on phones" wide>
        <div data-kit-tiles="compactV3" style={column}>
          {offers.slice(0, 2).map((offer) => OfferTile.compactTileV3(offer, ScreenReference.map, offer.uuid))}
        </div>
      </KitItem>
      <KitItem label="OfferTile · map carousel on tablets" wide>
        <div data-kit-tiles="compact" style={column}>
          {offers.slice(0, 2).map((offer) => (
            <OfferTile key={offer.uuid} offer={offer} screenReference={ScreenReference.map} />
          ))}
        </div>
      </KitItem>
    </>
  );
}

/**
 * Both merchant lists show the same locations and share one tap handler, so a heart tapped in
 * either sends the same events to the bloc.
 */
function MerchantForms({ locations }: { locations: readonly Location[] }): ReactNode {
  const bloc = useBloc(FavouriteLocationBloc);
  // `selected` is read as the state before the tap. A location tapped with `selected` true is sent
  // to be removed, as a copy made with false; one tapped with false is added, as a copy made with
  // true. The copy leaves the fixture object alone.
  const toggle: LocationFavTap = (location, selected) =>
    bloc.add(
      selected
        ? new RemoveFavouriteLocation(Location.copyWith(location, false))
        : new AddFavouriteLocation(Location.copyWith(location, true)),
    );
  return (
    <>
      <KitItem label="LocationItem expanded · merchant lanes and listings" wide>
        <div data-kit-tiles="location-expanded" style={column}>
          {locations.map((location) => (
            <LocationItem key={location.uuid} ribbonAtBottom={false} location={location} onFavTap={toggle} />
          ))}
        </div>
      </KitItem>
      <KitItem label="LocationItem compact · merchant listings and map" wide>
        <div data-kit-tiles="location-compact" style={column}>
          {locations.map((location) => (
            <LocationItem
              key={location.uuid}
              ribbonAtBottom
              location={location}
              onFavTap={toggle}
              isExpandedTile={false}
            />
          ))}
        </div>
      </KitItem>
    </>
  );
}

/**
 * Needs no fixtures, so it is drawn under the tiles whatever the status, including while they load
 * or after they fail.
 */
function Skeletons(): ReactNode {
  return (
    <>
      <KitItem label="OfferShimmer.homeLane" wide>
        {OfferShimmer.homeLane()}
      </KitItem>
      <KitItem label="OfferShimmer.featured" wide>
        {OfferShimmer.featured()}
      </KitItem>
      <KitItem label="OfferShimmer.v2 · expanded and compact" wide>
        <div data-kit-tiles="shimmer-v2" style={column}>
          {OfferShimmer.v2(true)}
          {OfferShimmer.v2(false)}
        </div>
      </KitItem>
      <KitItem label="OfferShimmer.list · merchant favourites" wide>
        {OfferShimmer.list()}
      </KitItem>
      <KitItem label="OfferShimmer.loading · merchant listing cells" wide>
        <div style={column}>
          {OfferShimmer.loading(true)}
          {OfferShimmer.loading(false)}
        </div>
      </KitItem>
    </>
  );
}

/**
 * The offer and merchant tiles fed by the demo API's fixture offers and merchants, in every form,
 * with their overlays and skeletons. Hearts show only for a signed-in member.
 */
export function KitOfferTilesSection(): ReactNode {
  // `reload` is passed to the failure state, whose refresh button is the way to ask for the
  // fixtures again.
  const [fixtures, reload] = useKitTileFixtures();
  const signedIn = useIsSignedIn();
  // Also appears in the tests as the sign that this lazily loaded section has arrived, so the
  // wording must change in both places.
  const who = signedIn ? 'Signed in: hearts show and change the favourites.' : 'Guest: no hearts.';
  return (
    <div style={column}>
      <p data-kit-viewer={signedIn ? 'member' : 'guest'} style={{ margin: 0 }}>
        {who}
      </p>
      {fixtures.status === 'loading' ? <LumProgressIndicator label="Loading the fixture offers" /> : null}
      {fixtures.status === 'failed' ? <EmptyState.fail onRefresh={reload} /> : null}
      {fixtures.status === 'loaded' ? (
        <>
          <OfferForms offers={fixtures.offers} />
          <MerchantForms locations={fixtures.locations} />
        </>
      ) : null}
      <Skeletons />
    </div>
  );
}
