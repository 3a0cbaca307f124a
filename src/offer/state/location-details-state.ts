/** A state of `LocationDetailsBloc`. */
export abstract class LocationDetailsState {}

/** No details loaded yet. */
export class LocationDetailsInitial extends LocationDetailsState {}
