import type { SearchLocation } from '@/discovery/state';

/** An event of `CurrentLocationBloc`. */
export abstract class CurrentLocationEvent {}

/** The device is now at `location`. */
export class CurrentLocationUpdateEvent extends CurrentLocationEvent {
  constructor(readonly location: SearchLocation) {
    super();
  }
}
