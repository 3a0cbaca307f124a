import { Bloc } from '@/core/bloc';
import type { LocationDetailsEvent } from './location-details-events';
import { LocationDetailsInitial, type LocationDetailsState } from './location-details-state';

/** A merchant location's details with its offers. */
export class LocationDetailsBloc extends Bloc<LocationDetailsEvent, LocationDetailsState> {
  constructor() {
    super(new LocationDetailsInitial());
  }
}
