import { Bloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { CurrentLocationUpdateEvent, type CurrentLocationEvent } from './current-location-events';
import {
  CurrentLocationInitial,
  CurrentLocationUpdated,
  CurrentLocationUpdating,
  type CurrentLocationState,
} from './current-location-state';
import { RecentSuburbsCubit } from './recent-suburbs-cubit';
import { SearchLocation } from './search-location';

/** The newest recent suburb, else Sydney's centre named "Sydney". */
export function getDefaultLocation(): SearchLocation {
  const recent = locator.isRegistered(RecentSuburbsCubit) ? locator.get(RecentSuburbsCubit).state.items : [];
  return recent[0] ?? SearchLocation.fallback();
}

/** The device's current position; the redemption request sends it. */
export class CurrentLocationBloc extends Bloc<CurrentLocationEvent, CurrentLocationState> {
  constructor() {
    super(new CurrentLocationInitial(getDefaultLocation()));
    this.on(CurrentLocationUpdateEvent, (event, emit) => {
      emit(new CurrentLocationUpdating(this.state.location));
      emit(new CurrentLocationUpdated(event.location));
    });
  }
}
