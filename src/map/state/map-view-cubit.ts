import { Cubit } from '@/core/bloc';

/** The map or the list of the merchant map. */
export const MapView = { map: 'map', list: 'list' } as const;
/** The map or the list of the merchant map. */
export type MapView = (typeof MapView)[keyof typeof MapView];

/** Whether the merchant map shows the map or the list; the toggle emits the new value directly. */
export class MapViewCubit extends Cubit<MapView> {
  constructor() {
    super(MapView.map);
  }

  override emit(view: MapView): void {
    super.emit(view);
  }
}
