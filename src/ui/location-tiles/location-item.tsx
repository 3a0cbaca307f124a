/*
 * Draws one merchant as a tappable card in either of two layouts. Both layouts get their tap
 * action, info line and single-use flag from one shared hook, which also reports a merchant that
 * arrives marked as favourite to the favourites bloc. The heart then reads its state back from
 * that bloc rather than from the location, so the bloc decides what is filled. Toggling is left to
 * the caller's `onFavTap`; nothing here changes the favourite itself.
 */
import { Routes } from '@/services';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { AddFavLocationId, FavouriteLocationBloc, type ScreenReference } from '@/discovery/state';
import type { Location } from '@/models';
import { CategoryImage } from '../offer-tiles/category-image';
import { FavoriteIcon } from '../offer-tiles/favorite-icon';
import { OfferPicture } from '../offer-tiles/offer-picture';
import { locationInfoLine } from '../offer-tiles/tile-lines';
import { useScreenMetrics } from '../states/use-screen-metrics';
import { ImageText } from './image-text';
import { RibbonWrapper } from './ribbon-wrapper';

/** A merchant heart's tap handler: the location and whether it is a favourite now. */
export type LocationFavTap = (location: Location, selected: boolean) => void;

/** Props of `LocationItem`. */
export interface LocationItemProps {
  /**
   * Read by the expanded layout only: true puts the ribbon position at 'bottom', false at 'right'.
   * The compact layout is fixed to 'right'.
   */
  readonly ribbonAtBottom: boolean;
  readonly location: Location;
  /**
   * Receives the state before the tap: a filled heart passes true, an empty one false.
   */
  readonly onFavTap?: LocationFavTap;
  /** Default true: the banner above the texts; false: the picture beside them. */
  readonly isExpandedTile?: boolean;
}

/**
 * The three properties work only together, and only where the width is bounded. That is why the
 * flex children holding these texts also set `minWidth: 0`; without it a long name would widen its
 * box instead of being cut.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * What both layouts need from a location. It calls hooks, so each tile calls it once,
 * unconditionally, at its top. `screenReference` does not affect the tile; it is only handed on to
 * the detail route.
 */
function useLocationParts(location: Location, screenReference: ScreenReference) {
  const bloc = useBloc(FavouriteLocationBloc);
  const navigator = useNavigator();
  const { favourite, uuid } = location;
  // Reported from an effect, never while rendering.
  useEffect(() => {
    // Runs after mounting and again when the bloc, the flag or the uuid changes. Only a true flag
    // is reported: a flag that turns false sends nothing, so this effect never takes an id out of
    // the bloc.
    if (favourite) bloc.add(new AddFavLocationId(uuid));
  }, [bloc, favourite, uuid]);
  return {
    // The whole location travels as a route argument, not just its uuid. `void` drops the push's
    // result, as the tile does not wait for the detail screen to close.
    open: () => void navigator.pushNamed(Routes.locationDetail, { location, screenReference, flag: false }),
    singleUse: location.featuredOffer.redemptionRule === 'singleUseOffers',
    info: locationInfoLine(location),
  };
}

/** The merchant heart: the only part of the tile that follows the favourites state. */
function LocationHeart({ location, onFavTap }: { location: Location; onFavTap?: LocationFavTap }): ReactNode {
  // The selector narrows the list of favourite ids to one boolean for this merchant, which is all
  // the heart needs.
  const selected = useBlocState(FavouriteLocationBloc, (state) => state.favIds.includes(location.uuid));
  // Without `onFavTap` the heart is still drawn for a signed-in user, but a tap on it does
  // nothing.
  return (
    <FavoriteIcon selected={selected} onTap={onFavTap ? () => onFavTap(location, selected) : undefined} />
  );
}

function ExpandedTile({
  location,
  onFavTap,
  ribbonAtBottom,
}: Omit<LocationItemProps, 'isExpandedTile'>): ReactNode {
  const { open, singleUse, info } = useLocationParts(location, 'favouriteListing');
  // Only the first banner counts. An empty list gives undefined, and that or an empty url leads to
  // the category picture below.
  const banner = location.smallBannerImageUrls[0];
  const { title, subtitle } = location.featuredOffer;
  // An empty subtitle counts as missing. Subtitle "2 for 1" is shown as it is; an empty one with
  // the title "Free coffee" gives "Free coffee"; with neither set the line reads "...", so it
  // keeps its height.
  const offerLine = subtitle ? subtitle : (title ?? '...');
  // The heart is a sibling of the action area, not a child, because a button must not contain
  // another button. It is placed at 130 + 15 = 145 from the top, the banner's height plus the text
  // padding, which puts it beside the name. It covers 15 to 45 from the right edge (30 wide), and
  // the name ends at 15 + 30 = 45, so the two do not overlap. Change these numbers together.
  return (
    <RibbonWrapper position={ribbonAtBottom ? 'bottom' : 'right'} singleUse={singleUse}>
      <Card
        elevation={0}
        data-location-tile="expanded"
        data-location-uuid={location.uuid}
        sx={{ borderRadius: '10px', m: 0, position: 'relative' }}
      >
        <CardActionArea onClick={open} sx={{ display: 'block' }}>
          <div style={{ position: 'relative', height: 130, overflow: 'hidden' }}>
            {banner ? (
              <OfferPicture url={banner} codes={location.categories} width="100%" height={130} />
            ) : (
              <CategoryImage codes={location.categories} height={120} />
            )}
            {title ? (
              <div style={{ position: 'absolute', top: 10, left: 10 }}>
                <ImageText text={title} />
              </div>
            ) : null}
          </div>
          <div style={{ padding: 15 }}>
            <div style={{ display: 'flex', alignItems: 'center', paddingRight: 30 }}>
              <Typography
                variant="headlineSmall"
                component="h3"
                sx={{ flex: 1, minWidth: 0, fontWeight: 500, ...ellipsis }}
              >
                {location.name}
              </Typography>
            </div>
            <div style={{ height: 3 }} />
            <Typography
              variant="bodySmall"
              component="p"
              data-line="offer"
              sx={{ fontSize: 15, fontWeight: 400, ...ellipsis }}
            >
              {offerLine}
            </Typography>
            <div style={{ height: 3 }} />
            <Typography
              variant="bodySmall"
              component="p"
              data-line="info"
              sx={{ fontSize: 14, fontWeight: 400, ...ellipsis }}
            >
              {info}
            </Typography>
          </div>
        </CardActionArea>
        <div style={{ position: 'absolute', top: 130 + 15, right: 15 }}>
          <LocationHeart location={location} onFavTap={onFavTap} />
        </div>
      </Card>
    </RibbonWrapper>
  );
}

function CompactTile({ location, onFavTap }: { location: Location; onFavTap?: LocationFavTap }): ReactNode {
  const { open, singleUse, info } = useLocationParts(location, 'home');
  const { width, isTablet, isLandscape } = useScreenMetrics();
  // Height of the card and side of the square category picture: a width of 400 gives 124.
  const side = width * 0.31;
  const banner = location.smallBannerImageUrls[0];
  // Picks the banner's size: 180 by 220 on a tablet or in landscape, otherwise 120 by 120.
  const large = isTablet || isLandscape;
  // No fallback to the title here: without a subtitle the offer line and the gap under it are left
  // out.
  const { subtitle } = location.featuredOffer;
  // The texts keep 40 free on the right for the heart, which is 30 wide and stands 10 from the
  // edge. As in the expanded layout, it lies outside the action area.
  return (
    <RibbonWrapper position="right" singleUse={singleUse} text="PREMIUM">
      <Card
        elevation={2}
        data-location-tile="compact"
        data-location-uuid={location.uuid}
        sx={{ width: '100%', height: side, borderRadius: '10px', m: 0, position: 'relative' }}
      >
        <CardActionArea
          onClick={open}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', height: '100%' }}
        >
          {location.smallBannerImageUrls.length === 0 || !banner ? (
            <div
              data-picture="category"
              style={{ width: side, height: side, flex: 'none', overflow: 'hidden' }}
            >
              <CategoryImage codes={location.categories} height={120} />
            </div>
          ) : (
            <div data-picture="banner" style={{ flex: 'none' }}>
              <OfferPicture
                url={banner}
                codes={location.categories}
                width={large ? 180 : 120}
                height={large ? 220 : 120}
              />
            </div>
          )}
          <div style={{ width: 15, flex: 'none' }} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              paddingRight: 40,
            }}
          >
            <div style={{ height: 5 }} />
            <Typography variant="headlineSmall" component="h3" sx={{ fontWeight: 500, ...ellipsis }}>
              {location.name}
            </Typography>
            <div style={{ height: 8 }} />
            {subtitle ? (
              <>
                <Typography
                  variant="bodySmall"
                  component="p"
                  data-line="offer"
                  sx={{ fontSize: 12, fontWeight: 400, ...ellipsis }}
                >
                  {subtitle}
                </Typography>
                <div style={{ height: 8 }} />
              </>
            ) : null}
            <Typography
              variant="bodySmall"
              component="p"
              data-line="info"
              sx={{ fontSize: 12, fontWeight: 400, ...ellipsis }}
            >
              {info}
            </Typography>
          </div>
        </CardActionArea>
        <div style={{ position: 'absolute', right: 10, bottom: 10 }}>
          <LocationHeart location={location} onFavTap={onFavTap} />
        </div>
      </Card>
    </RibbonWrapper>
  );
}

/**
 * The card of one merchant location: expanded (banner above the texts) or compact (picture beside
 * them). A tap opens the merchant's detail screen; the heart runs `onFavTap`.
 */
export function LocationItem({
  ribbonAtBottom,
  location,
  onFavTap,
  isExpandedTile = true,
}: LocationItemProps): ReactNode {
  // Two components rather than branches in one, so each keeps its own fixed order of hooks.
  // Flipping the flag therefore unmounts one tile and mounts the other.
  return isExpandedTile ? (
    <ExpandedTile location={location} onFavTap={onFavTap} ribbonAtBottom={ribbonAtBottom} />
  ) : (
    <CompactTile location={location} onFavTap={onFavTap} />
  );
}
