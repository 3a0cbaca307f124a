/*
 * Draws the offers of the selected cluster in a band near the bottom of the map. The component
 * listens to the selection cubit, drops out when nothing is selected or the camera is out of
 * range, and otherwise passes the cluster's items to `SelectionCarousel`. Sliding is only a CSS
 * transform driven by `showTile`, so the carousel stays mounted while it is out of sight. Clearing
 * the selection, as the tablet's close button does, unmounts it.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import { OfferTile } from '@/ui/offer-tiles';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import { carouselInView, distanceKm } from '../map-view/camera-rules';
import { SelectionCarousel } from '../map-view/selection-carousel';
import type { MapMerchantCubit } from '../state/map-merchant-cubit';
import type { OfferMapLocation } from './offer-map-location';

/** Props of `OffersCarouselHost`. */
export interface OffersCarouselHostProps {
  readonly selection: MapMerchantCubit<OfferMapLocation>;
  readonly camera: { latitude: number; longitude: number };
  readonly zoom: number;
}

/** The band over the map that slides the selected offers in and out. */
export function OffersCarouselHost({ selection, camera, zoom }: OffersCarouselHostProps): ReactNode {
  // `showTile` true means slid out: 120% of the 160 px height moves the content 192 px down, and
  // the band's `overflow: hidden` clips it. False brings it back into view.
  const state = useBlocState(selection);
  const colors = useAppColors();
  const { isTablet } = useScreenMetrics();
  const cluster = state.cluster;
  // The hooks above must stay ahead of these early returns, so that each render calls them in the
  // same order.
  if (cluster === undefined || cluster.count === 0) return null;
  // Leaves the selection as it is, so the carousel can return when the camera does.
  if (!carouselInView(distanceKm(cluster.position, camera), zoom)) return null;
  const several = cluster.count > 1;
  // The outer band lets pointer events through to the map; only the sliding content takes them,
  // and once clipped it takes none.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 90,
        height: 160,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="offers-carousel"
        style={{
          height: '100%',
          transform: `translateY(${state.showTile ? 120 : 0}%)`,
          transition: 'transform 250ms',
          pointerEvents: 'auto',
        }}
      >
        <SelectionCarousel
          items={cluster.items}
          carouselKey={cluster.id}
          itemKey={(item) => item.offer.uuid}
          label="Selected offers"
          viewportFraction={isTablet ? (several ? 0.7 : 0.8) : 0.9}
          endless={isTablet && several}
          renderItem={(item) =>
            isTablet ? (
              <div style={{ position: 'relative', padding: 10 }}>
                {OfferTile.compactTileV3(item.offer, 'map')}
                <ButtonBase
                  aria-label="Close"
                  onClick={() => selection.clear()}
                  sx={{
                    position: 'absolute',
                    top: 1,
                    right: 1,
                    width: 25,
                    height: 25,
                    borderRadius: '50%',
                    background: cssColor(colors.dialogCrossIconBackgroundColor),
                  }}
                >
                  <CloseIcon sx={{ fontSize: 15, color: cssColor(colors.dialogCrossIconColor) }} />
                </ButtonBase>
              </div>
            ) : (
              <div style={{ padding: several ? '0 20px' : 0 }}>
                <OfferTile offer={item.offer} screenReference="map" />
              </div>
            )
          }
        />
      </div>
    </div>
  );
}
