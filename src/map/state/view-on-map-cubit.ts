import { Cubit } from '@/core/bloc';
import type { OfferModel } from '@/models';
import type { LatLng } from './cluster';

/** The "view on map" request of an offer: the offer, its nearest location's position, whether active. */
export class ViewOnMapState {
  constructor(
    readonly offer: OfferModel | undefined = undefined,
    readonly position: LatLng = { latitude: 0, longitude: 0 },
    readonly isActive = false,
  ) {}
}

/** An active request. */
export class ViewOnMapActiveState extends ViewOnMapState {
  constructor(offer: OfferModel, position: LatLng) {
    super(offer, position, true);
  }
}

/** Carries an offer from its details to the offers map, which centres on it and selects its place. */
export class ViewOnMapCubit extends Cubit<ViewOnMapState> {
  constructor() {
    super(new ViewOnMapState());
  }

  /** Asks the offers map to show `offer` (at 0, 0 where its nearest location has no position). */
  activateViewOnMap(offer: OfferModel): void {
    const at = offer.nearestLocation;
    this.emit(
      new ViewOnMapActiveState(offer, { latitude: at?.latitude ?? 0, longitude: at?.longitude ?? 0 }),
    );
  }

  /** Ends the request. */
  deactivateViewOnMap(): void {
    this.emit(new ViewOnMapState());
  }
}
