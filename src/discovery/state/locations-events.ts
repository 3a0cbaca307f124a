/** An event of `LocationsBloc`. */
export abstract class LocationsEvent {}
