import type { CSSProperties, ReactNode } from 'react';
import { useCallback } from 'react';
import { pressRoute, useNavigator } from '@/core/navigation';
import { Routes } from '@/services';
import type { OfferModel } from '@/models';
import { BorderFavoriteIcon, FavoriteIcon } from './favorite-icon';
import { LottieAsset } from './lottie-asset';
import { type OfferFavTap, useIsFavouriteOffer, useOfferHeartTap } from './tile-hooks';
import { isPopular } from './tile-lines';

/** Opens the offer details screen of `offerUuid` on the tile's navigator (the tiles' `onTileTap`). */
export function useOnTileTap(offerUuid: string): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    void navigator.pushNamed(Routes.offerDetails, { offerUuid });
  }, [navigator, offerUuid]);
}

/**
 * A press (pointerdown) on the tile of `offerUuid`: the details screen's code and its offer's request
 * start before the release opens it.
 */
export function pressOfferTile(offerUuid: string): void {
  pressRoute(Routes.offerDetails, { offerUuid });
}

/** Props of `OfferTileLink`. */
export interface OfferTileLinkProps {
  /** The tile form, for the `data-offer-tile` mark. */
  readonly form: string;
  readonly offerUuid: string;
  readonly onTap: () => void;
  readonly children?: ReactNode;
}

/**
 * The whole of a picture tile as one link: a tap or Enter opens the offer. A press starts fetching
 * the details screen and its offer, so the screen is ready when the release opens it.
 */
export function OfferTileLink({ form, offerUuid, onTap, children }: OfferTileLinkProps): ReactNode {
  return (
    <div
      data-offer-tile={form}
      data-offer-uuid={offerUuid}
      role="link"
      tabIndex={0}
      onClick={onTap}
      onPointerDown={() => pressOfferTile(offerUuid)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{ maxWidth: '100vw', cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

/** Props of `OfferHeart`. */
export interface OfferHeartProps {
  readonly offer: OfferModel;
  readonly onFavTap?: OfferFavTap;
  readonly border?: boolean;
  readonly size?: number;
}

/** The tile's heart: the only part of a tile that follows the favourites state. */
export function OfferHeart({ offer, onFavTap, border = false, size }: OfferHeartProps): ReactNode {
  const selected = useIsFavouriteOffer(offer.uuid);
  const onTap = useOfferHeartTap(offer, selected, onFavTap);
  return border ? (
    <BorderFavoriteIcon selected={selected} onTap={onTap} size={size} />
  ) : (
    <FavoriteIcon selected={selected} onTap={onTap} size={size} />
  );
}

/** The "popular" animation over a picture or a card, for offers with that keyword. */
export function PopularAnimation({ offer, style }: { offer: OfferModel; style?: CSSProperties }): ReactNode {
  if (!isPopular(offer)) return null;
  return (
    <LottieAsset
      name="assets/lottify/ani.json"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', zIndex: 1, ...style }}
    />
  );
}

/** Text cut after `lines` lines with an ellipsis. */
export const clampLines = (lines: number): CSSProperties =>
  lines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
