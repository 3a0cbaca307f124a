import { Bloc } from '@/core/bloc';
import type { LocationsEvent } from './locations-events';
import { LocationsInitial, type LocationsState } from './locations-state';

/** The paged merchant listing. */
export class LocationsBloc extends Bloc<LocationsEvent, LocationsState> {
  constructor() {
    super(new LocationsInitial());
  }
}
