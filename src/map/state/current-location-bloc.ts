import { Bloc } from '@/core/bloc';
import { CurrentLocationUpdateEvent, type CurrentLocationEvent } from './current-location-events';
import {
  CurrentLocationInitial,
  CurrentLocationUpdated,
  CurrentLocationUpdating,
  type CurrentLocationState,
} from './current-location-state';
import { SearchLocation } from '@/discovery/state';

/** The newest of the recent suburbs, else Sydney's centre named "Sydney". */
export function getDefaultLocation(recentSuburbs: readonly SearchLocation[] = []): SearchLocation {
  return recentSuburbs[0] ?? SearchLocation.fallback();
}

/** The device's current position; the redemption request sends it. */
export class CurrentLocationBloc extends Bloc<CurrentLocationEvent, CurrentLocationState> {
  /** `recentSuburbs`, newest first, give the position it starts from. */
  constructor(recentSuburbs: readonly SearchLocation[] = []) {
    super(new CurrentLocationInitial(getDefaultLocation(recentSuburbs)));
    this.on(CurrentLocationUpdateEvent, (event, emit) => {
      emit(new CurrentLocationUpdating(this.state.location));
      emit(new CurrentLocationUpdated(event.location));
    });
  }
}
