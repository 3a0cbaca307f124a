/** An event of `HotOffersBloc`. */
export abstract class HotOffersEvent {}

/** Loads the carousel's tiles again. */
export class FetchHotOffersEvent extends HotOffersEvent {}
