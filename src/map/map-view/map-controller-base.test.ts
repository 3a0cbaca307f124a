/*
 * Exercises the shared map controller logic through a minimal subclass and a fake map, both of
 * which only record what they are asked to do. The cases cover moving the camera to the device,
 * deciding whether a suburb state counts as a move, and starting over around a new suburb. The map
 * is handed over by a separate call, so a test decides whether and when it exists.
 */
import type { ClusterItem, Cluster, LatLng } from '../state/cluster';
import { MapMerchantCubit } from '../state/map-merchant-cubit';
import { SearchLocation, SuburbInitial, SuburbRefreshingState, SuburbUpdatedState } from '@/discovery/state';
import type { LumMapController } from './lum-map';
import { MapControllerBase, suburbMoved, type MapControllerDeps } from './map-controller-base';

class TestController extends MapControllerBase<ClusterItem, MapControllerDeps<ClusterItem>> {
  readonly fetched: LatLng[] = [];
  protected get clusteredItems(): readonly ClusterItem[] {
    return [];
  }
  protected listen(): (() => void)[] {
    return [];
  }
  /**
   * Keeps the requested centre instead of loading anything, so a test can count the fetches and
   * see where they were aimed.
   */
  protected fetchAround(location: SearchLocation): void {
    this.fetched.push(location);
  }
  protected refetch(): void {}
  protected markerImage(cluster: Cluster<ClusterItem>) {
    return { key: cluster.id, image: { kind: 'cluster', count: cluster.count } as const };
  }
}

const sydney = new SearchLocation(-33.87, 151.2, 'Sydney');

function controllerWith(locateDevice: () => Promise<LatLng | null>) {
  const controller = new TestController({
    selection: new MapMerchantCubit(),
    // The suburb source stays at Sydney, so a Melbourne position in the last test can come only
    // from the argument of suburbChanged.
    suburb: () => sydney,
    logMarkerTap: () => undefined,
    watchPosition: () => () => undefined,
    devicePosition: () => undefined,
    locateDevice,
  });
  const moves: [LatLng, number][] = [];
  const map: LumMapController = {
    mapId: 1,
    // Settles at once, so a test awaiting a camera move does not wait for an animation.
    animateCamera: (target, zoom) => {
      moves.push([target, zoom]);
      return Promise.resolve();
    },
    visibleBounds: () => null,
  };
  return { controller, moves, createMap: () => controller.onMapCreated(map) };
}

describe('the current-location button', () => {
  it.each<[string, LatLng | null, [LatLng, number][]]>([
    ['location services off or silent: the camera stays', null, []],
    [
      'location services on: the camera goes to the device at zoom 15',
      { latitude: -33.9, longitude: 151.1 },
      [[{ latitude: -33.9, longitude: 151.1 }, 15]],
    ],
  ])('%s', async (_, device, expected) => {
    const { controller, moves, createMap } = controllerWith(() => Promise.resolve(device));
    // Left unawaited on purpose: the map is created further down, and awaiting here would block
    // before that line is reached.
    const going = controller.goToCurrentLocation();
    // The map comes later than the tap: the move waits for it.
    await Promise.resolve();
    createMap();
    await going;
    // A null device position must leave the list empty, even though the map has arrived by then.
    expect(moves).toEqual(expected);
  });
});

describe('a new suburb', () => {
  const other = new SearchLocation(-37.81, 144.96, 'Melbourne');
  it.each([
    ['a result with another position', new SuburbUpdatedState(other), true],
    ['a result with the same position', new SuburbUpdatedState(sydney), false],
    ['a change under way', new SuburbRefreshingState(other), false],
  ])('%s: moved %s', (_, next, moved) => {
    // Every row starts from Sydney. The refreshing state carries Melbourne and still does not
    // count, so a different position alone is not enough; an updated state with Sydney's position
    // does not count either.
    expect(suburbMoved(new SuburbInitial(sydney), next)).toBe(moved);
  });

  it('starts the map over around it, from where the camera measures its moves', () => {
    const { controller } = controllerWith(() => Promise.resolve(null));
    controller.suburbChanged(new SearchLocation(-37.81, 144.96, 'Melbourne'));
    // The whole list is compared, so a second fetch for the same change would fail here too.
    expect(controller.fetched.map((at) => at.latitude)).toEqual([-37.81]);
    // Both positions must follow the suburb; if one stayed behind, later camera distances would be
    // measured from the old place.
    expect([controller.userCurrentPosition.latitude, controller.newCameraPosition.latitude]).toEqual([
      -37.81, -37.81,
    ]);
  });
});
