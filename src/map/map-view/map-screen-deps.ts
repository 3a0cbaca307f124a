import { platform } from '@/platform';
import { AnalyticsService, CustomEvents } from '@/services';
import type { GeoLocation } from '../geo-location/geo-location';
import type { ClusterItem } from '../state/cluster';
import type { CurrentLocationBloc } from '../state/current-location-bloc';
import { CurrentLocationUpdateEvent } from '../state/current-location-events';
import type { MapMerchantCubit } from '../state/map-merchant-cubit';
import type { SuburbBloc } from '@/discovery/state';
import type { MapControllerDeps } from './map-controller-base';

/** How long the current-location button waits for the location services to say they are on. */
const SERVICES_CHECK_MS = 3000;

function withinThreeSeconds(check: Promise<boolean>): Promise<boolean> {
  return Promise.race([
    check,
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), SERVICES_CHECK_MS)),
  ]);
}

/** The holders every map screen hands its controller. */
export interface MapScreenHolders<T extends ClusterItem> {
  readonly selection: MapMerchantCubit<T>;
  readonly suburbBloc: SuburbBloc;
  readonly currentLocation: CurrentLocationBloc;
  /** The device-position helper of the provider tree (`useGeoLocation()`). */
  readonly geo: Pick<GeoLocation, 'getCurrentLocation'>;
}

/** What every map layout's controller needs, read from the screen's holders and the device. */
export function mapScreenDeps<T extends ClusterItem>({
  selection,
  suburbBloc,
  currentLocation,
  geo,
}: MapScreenHolders<T>): MapControllerDeps<T> {
  return {
    selection,
    suburb: () => suburbBloc.state.location,
    logMarkerTap: () => void AnalyticsService.logEvent(CustomEvents.mapMarkersClick()),
    watchPosition: (listener) => platform().geolocation.watchPosition(listener),
    devicePosition: (location) => currentLocation.add(new CurrentLocationUpdateEvent(location)),
    locateDevice: async () => {
      await geo.getCurrentLocation();
      const on = await withinThreeSeconds(
        platform()
          .geolocation.isLocationServiceEnabled()
          .catch(() => false),
      );
      return on ? currentLocation.state.location : null;
    },
  };
}
