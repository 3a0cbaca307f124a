/** An event of `SearchLookupBloc`. */
export abstract class SearchLookupEvent {}
