/** An event of `FilterTypeBloc`. */
export abstract class FilterTypeEvent {}
