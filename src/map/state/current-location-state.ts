import { noValueEquality } from '@/core/bloc';
import type { SearchLocation } from '@/discovery/state';

/** A state of `CurrentLocationBloc`: every state holds a position. Every emission reaches listeners. */
export abstract class CurrentLocationState {
  static readonly [noValueEquality] = true;

  constructor(readonly location: SearchLocation) {}
}

/** The default position, taken when the holder was made. */
export class CurrentLocationInitial extends CurrentLocationState {}

/** An update is arriving; the position held before it. */
export class CurrentLocationUpdating extends CurrentLocationState {}

/** The device's new position. */
export class CurrentLocationUpdated extends CurrentLocationState {}
