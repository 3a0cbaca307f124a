/** A state of `LocationsBloc`. */
export abstract class LocationsState {}

/** No page loaded yet. */
export class LocationsInitial extends LocationsState {}
