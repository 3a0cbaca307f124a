/** A state of `MapsBloc`. */
export abstract class MapsState {}

/** Nothing shown on the map yet. */
export class MapsInitial extends MapsState {}
