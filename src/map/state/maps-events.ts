/** An event of `MapsBloc`. */
export abstract class MapsEvent {}
