import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { buildSettings } from '@/core/build-settings';
import type { MarkerIcon } from '@/markers';
import type { CameraPosition, VisibleBounds } from '../clustering/cluster-manager';
import type { LatLng } from '../state/cluster';
import { leafletMarkerIcon } from './leaflet-marker-icon';

/** One marker of the map: its image stands with its bottom centre on `position`. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Read by screen readers and shown as the tooltip. */
  readonly label: string;
  readonly onTap: () => void;
}

/** What a created map offers its screen. */
export interface LumMapController {
  /** A fresh id for every map created. */
  readonly mapId: number;
  /** An animated move of the camera (bearing and tilt are always 0); settles when it comes to rest. */
  animateCamera(target: LatLng, zoom: number): Promise<void>;
  /** The visible part of the map, or null before it has a size. */
  visibleBounds(): VisibleBounds | null;
}

/** Props of `LumMap`. */
export interface LumMapProps {
  readonly initialCamera: CameraPosition;
  readonly markers: ReadonlySet<MapMarker>;
  /** The device's own position, drawn as a dot. */
  readonly myLocation?: LatLng | null;
  /** The plain background drawn where there are no tiles. */
  readonly background: string;
  readonly onMapCreated: (controller: LumMapController) => void;
  readonly onCameraMove: (position: CameraPosition) => void;
  readonly onCameraIdle: () => void;
}

let nextMapId = 0;

/** A marker's element is a button named by its label, for screen readers and as its tooltip. */
function labelMarker(marker: L.Marker, label: string): void {
  const element = marker.getElement();
  if (element === undefined) return;
  element.setAttribute('role', 'button');
  element.setAttribute('aria-label', label);
  element.title = label;
}

function camera(map: L.Map): CameraPosition {
  const centre = map.getCenter();
  return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom() };
}

/**
 * The one map of the app (Leaflet, wrapped): fractional zoom, no built-in controls, drag and every
 * zoom gesture on. Leaflet does nothing by itself on a marker tap, so the screens make every camera
 * move. Tiles come from the build setting; without one the map draws a plain background.
 */
export function LumMap(props: LumMapProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const shown = useRef(new Map<string, { marker: L.Marker; icon: MarkerIcon; tap: () => void }>());
  const dot = useRef<L.CircleMarker | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const { initialCamera } = latest.current;
    const map = L.map(element, {
      zoomSnap: 0,
      zoomDelta: 1,
      zoomControl: false,
      attributionControl: buildSettings.mapTileAttribution !== '',
      dragging: true,
      touchZoom: true,
      scrollWheelZoom: true,
      doubleClickZoom: true,
      boxZoom: true,
      keyboard: true,
      wheelPxPerZoomLevel: 120,
    }).setView([initialCamera.target.latitude, initialCamera.target.longitude], initialCamera.zoom);
    if (buildSettings.mapTileUrl !== '') {
      L.tileLayer(buildSettings.mapTileUrl, { attribution: buildSettings.mapTileAttribution }).addTo(map);
    }
    mapRef.current = map;
    const markers = shown.current;
    const moved = () => latest.current.onCameraMove(camera(map));
    map.on('move', moved);
    map.on('zoom', moved);
    map.on('moveend', () => latest.current.onCameraIdle());
    const controller: LumMapController = {
      mapId: ++nextMapId,
      animateCamera: (target, zoom) =>
        new Promise<void>((resolve) => {
          map.once('moveend', () => resolve());
          map.flyTo([target.latitude, target.longitude], zoom, { duration: 0.6 });
        }),
      visibleBounds: () => {
        const size = map.getSize();
        if (size.x === 0 || size.y === 0) return null;
        const bounds = map.getBounds();
        return {
          south: bounds.getSouth(),
          west: L.Util.wrapNum(bounds.getWest(), [-180, 180], true),
          north: bounds.getNorth(),
          east: L.Util.wrapNum(bounds.getEast(), [-180, 180], true),
        };
      },
    };
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    latest.current.onMapCreated(controller);
    return () => {
      resize.disconnect();
      markers.clear();
      dot.current = null;
      map.remove();
      mapRef.current = null;
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (map === null) return;
    const held = shown.current;
    const wanted = new Map([...props.markers].map((marker) => [marker.id, marker]));
    for (const [id, entry] of held) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        held.delete(id);
      }
    }
    for (const [id, marker] of wanted) {
      const entry = held.get(id);
      if (entry === undefined) {
        const made = L.marker([marker.position.latitude, marker.position.longitude], {
          icon: leafletMarkerIcon(marker.icon),
          keyboard: true,
          riseOnHover: false,
        }).addTo(map);
        const record = { marker: made, icon: marker.icon, tap: marker.onTap };
        made.on('click', () => record.tap());
        made.on('keypress', (event: L.LeafletKeyboardEvent) => {
          if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') record.tap();
        });
        labelMarker(made, marker.label);
        held.set(id, record);
      } else {
        entry.tap = marker.onTap;
        if (entry.icon !== marker.icon) {
          entry.icon = marker.icon;
          entry.marker.setIcon(leafletMarkerIcon(marker.icon));
          labelMarker(entry.marker, marker.label);
        }
      }
    }
  }, [props.markers]);

  useEffect(() => {
    const map = mapRef.current;
    const at = props.myLocation;
    if (map === null) return;
    if (at == null) {
      dot.current?.remove();
      dot.current = null;
      return;
    }
    if (dot.current === null) {
      dot.current = L.circleMarker([at.latitude, at.longitude], {
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#1a73e8',
        fillOpacity: 1,
        interactive: false,
      }).addTo(map);
    } else dot.current.setLatLng([at.latitude, at.longitude]);
  }, [props.myLocation]);

  return (
    <div
      ref={container}
      data-testid="lum-map"
      role="region"
      aria-label="Map"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 0,
        isolation: 'isolate',
        background: props.background,
      }}
    />
  );
}
