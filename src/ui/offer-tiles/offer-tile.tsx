import type { Key, ReactElement, ReactNode } from 'react';
import type { ScreenReference } from '@/discovery/state';
import type { OfferModel } from '@/models';
import { FeatureOffer } from './feature-offer';
import { HomeOfferTileV2 } from './home-offer-tile-v2';
import { OfferCompactTile } from './offer-compact-tile';
import { OfferCompactTileV2 } from './offer-compact-tile-v2';
import { OfferExpandedTileV2 } from './offer-expanded-tile-v2';
import type { OfferFavTap } from './tile-hooks';

/** Props of the unnamed form: the offers map's tablet carousel card. */
export interface OfferTileProps {
  readonly offer: OfferModel;
  /** Kept for the caller; the card does not read it. */
  readonly screenReference?: ScreenReference;
}

/**
 * The one card through which every list, lane, map sheet and carousel shows an offer. Each form
 * (`OfferTile.homeV2`, `.featured`, `.v2`, `.compactTileV3`, and the unnamed `<OfferTile>`) builds
 * one look; a tap opens the offer details, the heart adds or removes the favourite.
 */
export function OfferTile({ offer }: OfferTileProps): ReactNode {
  return <OfferCompactTile offer={offer} />;
}

/** The card of the home and favourites lanes. */
OfferTile.homeV2 = (args: {
  offer: OfferModel;
  onFavTap?: OfferFavTap;
  screenReference: ScreenReference;
  key?: Key;
}): ReactElement => (
  <HomeOfferTileV2
    key={args.key}
    offer={args.offer}
    onFavTap={args.onFavTap}
    screenReference={args.screenReference}
  />
);

/** The card of the featured lane; taps run the given callbacks. */
OfferTile.featured = (args: {
  offer: OfferModel;
  onTap?: () => void;
  onFavTap?: OfferFavTap;
  key?: Key;
}): ReactElement => (
  <FeatureOffer key={args.key} offer={args.offer} onTap={args.onTap} onFavTap={args.onFavTap} />
);

/**
 * The listing card: expanded (pictures carousel over the texts) or compact (picture beside them).
 * The compact card ignores `onFavTap`: its heart always uses the favourites state's own toggle.
 */
OfferTile.v2 = (
  expanded: boolean,
  offer: OfferModel,
  options: {
    onFavTap?: OfferFavTap;
    screenReference?: ScreenReference;
    showRedeemedOverlay?: boolean;
    key?: Key;
  } = {},
): ReactElement => {
  const { onFavTap, screenReference = 'home', showRedeemedOverlay = true, key } = options;
  return expanded ? (
    <OfferExpandedTileV2
      key={key}
      offer={offer}
      onFavTap={onFavTap}
      screenReference={screenReference}
      showRedeemedOverlay={showRedeemedOverlay}
    />
  ) : (
    <OfferCompactTileV2
      key={key}
      offer={offer}
      screenReference={screenReference}
      showRedeemedOverlay={showRedeemedOverlay}
    />
  );
};

/** The card of the offers map's phone carousel. */
OfferTile.compactTileV3 = (offer: OfferModel, screenReference: ScreenReference, key?: Key): ReactElement => (
  <OfferCompactTileV2 key={key} offer={offer} screenReference={screenReference} showRedeemedOverlay small />
);
