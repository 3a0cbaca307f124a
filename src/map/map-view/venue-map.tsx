import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import type { MarkerIcon } from '@/markers';
import { cssColor, useAppColors } from '@/ui/states';
import { LumMap, type MapMarker } from './lum-map';
import { useMapMarkers } from './use-map-markers';

const VENUE_ZOOM = 15;

/** Props of `VenueMap`. */
export interface VenueMapProps {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The category whose pin marks the venue; undefined gives the default pin. */
  readonly category: string | undefined;
  /** The pin's name for screen readers. */
  readonly label: string;
  /** Told once, when the map has been created. */
  readonly onMapCreated: () => void;
}

/** A small map of one venue at street zoom, with the pin of its category; it fills its box. */
export default function VenueMap({
  id,
  latitude,
  longitude,
  category,
  label,
  onMapCreated,
}: VenueMapProps): ReactNode {
  const colors = useAppColors();
  const painters = useMapMarkers();
  const [icon, setIcon] = useState<MarkerIcon | null>(null);
  useEffect(() => {
    let live = true;
    void painters.categoryMarker(category, painters.color(category)).then(
      (made) => {
        if (live) setIcon(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [category, painters]);
  const markers = useMemo(
    () =>
      new Set<MapMarker>(
        icon === null ? [] : [{ id, position: { latitude, longitude }, icon, label, onTap: () => undefined }],
      ),
    [icon, id, label, latitude, longitude],
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <LumMap
        initialCamera={{ target: { latitude, longitude }, zoom: VENUE_ZOOM }}
        markers={markers}
        background={cssColor(colors.scaffoldBackgroundColor)}
        onMapCreated={() => onMapCreated()}
        onCameraMove={() => undefined}
        onCameraIdle={() => undefined}
      />
    </div>
  );
}
