/*
 * Shows the merchants of the selected cluster as compact cards over the bottom of the map. The
 * selection cubit supplies the cluster and the tile flag, while camera and zoom arrive as props;
 * together they decide whether anything is rendered. Favourite taps go back to the parent through
 * `onFavTap`.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import { LocationItem } from '@/ui/location-tiles';
import { useScreenMetrics } from '@/ui/states';
import { carouselInView, distanceKm } from '../map-view/camera-rules';
import { SelectionCarousel } from '../map-view/selection-carousel';
import type { LatLng } from '../state/cluster';
import type { MapMerchantCubit } from '../state/map-merchant-cubit';
import type { MapLocation } from './map-location';

/** The carousel of the selected merchants, 10 above the bottom of the map. */
export function MerchantCarousel(props: {
  selection: MapMerchantCubit<MapLocation>;
  camera: LatLng;
  zoom: number;
  onFavTap: (item: MapLocation) => void;
}): ReactNode {
  const state = useBlocState(props.selection);
  const { height, isTablet, isLandscape } = useScreenMetrics();
  const cluster = state.cluster;
  // Both early returns stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (cluster === undefined || cluster.count === 0) return null;
  if (!carouselInView(distanceKm(cluster.position, props.camera), props.zoom)) return null;
  const wide = isTablet || isLandscape;
  const several = cluster.count > 1;
  // The outer box lets pointer events through to what lies beneath, and the inner one takes them
  // back for the cards. A true `showTile` moves the inner box down by 120% of its own height, past
  // the outer box's edge, where `overflow: hidden` clips it.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 10,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="merchant-carousel"
        style={{
          minHeight: height * (wide ? 0.13 : 0.14),
          transform: `translateY(${state.showTile ? 120 : 0}%)`,
          transition: 'transform 250ms',
          pointerEvents: 'auto',
        }}
      >
        <SelectionCarousel
          items={cluster.items}
          carouselKey={cluster.id}
          itemKey={(item) => item.merchant.uuid}
          label="Selected merchants"
          viewportFraction={wide ? (several ? 0.7 : 0.8) : 0.9}
          endless={wide && several}
          renderItem={(item) => (
            <div style={{ padding: wide && several ? '0 20px' : 0 }}>
              <LocationItem
                ribbonAtBottom
                location={item.merchant}
                isExpandedTile={false}
                onFavTap={() => props.onFavTap(item)}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}
