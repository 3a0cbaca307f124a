/** An event of `LocationDetailsBloc`. */
export abstract class LocationDetailsEvent {}
