import { Cubit } from '@/core/bloc';

/** The map or the list of the map screens. */
export type MapView = 'map' | 'list';

/** Whether the map screens show the map or the list. */
export class MapViewCubit extends Cubit<MapView> {
  constructor() {
    super('map');
  }
}
