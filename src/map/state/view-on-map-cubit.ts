import { Cubit } from '@/core/bloc';

/** The offer the map is asked to show, with its position; inactive when none. */
export class ViewOnMapState {
  constructor(
    readonly latitude = 0,
    readonly longitude = 0,
    readonly isActive = false,
    readonly offer: unknown = null,
  ) {}
}

/** The "view on map" request of an offer to the map screens. */
export class ViewOnMapCubit extends Cubit<ViewOnMapState> {
  constructor() {
    super(new ViewOnMapState());
  }

  /** Forgets the request. */
  deactivateViewOnMap(): void {
    this.emit(new ViewOnMapState());
  }
}
