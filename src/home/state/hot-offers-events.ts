/** An event of `HotOffersBloc`. */
export abstract class HotOffersEvent {}
