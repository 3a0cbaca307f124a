import type { CSSProperties, ReactNode } from 'react';
import { ImageAsset } from '../images/image-asset';
import { type ColorValue, cssColor, useAppColors } from '../states/use-app-colors';
import { useIsSignedIn } from './tile-hooks';

const HEART = 'assets/images/heart.png';
const HEART_FILLED = 'assets/images/heart_fill.png';

interface HeartButtonProps {
  readonly selected: boolean;
  readonly onTap?: () => void;
  readonly children: ReactNode;
  readonly style: CSSProperties;
}

function HeartButton({ selected, onTap, children, style }: HeartButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={selected ? 'Remove from favourites' : 'Add to favourites'}
      aria-pressed={selected}
      data-favourite={selected ? 'selected' : 'unselected'}
      onClick={(event) => {
        // The heart's tap is not a tap on the tile under it.
        event.stopPropagation();
        onTap?.();
      }}
      className="lum-fav-icon"
      style={{
        appearance: 'none',
        border: 'none',
        margin: 0,
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** Props of `FavoriteIcon`. */
export interface FavoriteIconProps {
  readonly selected: boolean;
  readonly onTap?: () => void;
  /** Height of the heart's box; 20 when absent. */
  readonly size?: number;
}

/** Props of `FavoriteIcon.border`. */
export interface BorderFavoriteIconProps {
  readonly selected: boolean;
  readonly onTap?: () => void;
  /** The palette's `secondaryColor` when absent. */
  readonly background?: ColorValue;
  /** Default 14. */
  readonly size?: number;
  /** The palette's `unFavouriteIconColor` when absent. */
  readonly unselectedColor?: ColorValue;
}

function OldFavIcon({ selected, onTap, size }: FavoriteIconProps): ReactNode {
  const colors = useAppColors();
  const height = size ?? 20;
  return (
    <HeartButton
      selected={selected}
      onTap={onTap}
      style={{ width: 30, height, padding: '0 4px', background: 'transparent' }}
    >
      <ImageAsset
        name={selected ? HEART_FILLED : HEART}
        color={selected ? colors.favouriteIconColor : colors.unFavouriteIconColor}
        width={22}
        height={height}
      />
    </HeartButton>
  );
}

function BorderFavIcon({
  selected,
  onTap,
  background,
  size = 14,
  unselectedColor,
}: BorderFavoriteIconProps): ReactNode {
  const colors = useAppColors();
  return (
    <HeartButton
      selected={selected}
      onTap={onTap}
      style={{
        borderRadius: 2 * size,
        padding: 0.4 * size,
        background: cssColor(background ?? colors.secondaryColor),
      }}
    >
      <ImageAsset
        name={selected ? HEART_FILLED : HEART}
        color={selected ? colors.favouriteIconColor : (unselectedColor ?? colors.unFavouriteIconColor)}
        width={size}
        height={size}
      />
    </HeartButton>
  );
}

/**
 * The favourite heart of offers and merchants: filled when selected. It shows nothing, and takes
 * no room, while nobody is signed in.
 */
export function FavoriteIcon(props: FavoriteIconProps): ReactNode {
  if (!useIsSignedIn()) return null;
  return <OldFavIcon {...props} />;
}

/** The heart in a round box of its own background, for pictures and detail headers. */
export function BorderFavoriteIcon(props: BorderFavoriteIconProps): ReactNode {
  if (!useIsSignedIn()) return null;
  return <BorderFavIcon {...props} />;
}

FavoriteIcon.border = BorderFavoriteIcon;
