/** A state of `SearchLookupBloc`. */
export abstract class SearchLookupState {}

/** No search made yet. */
export class SearchLookupInitial extends SearchLookupState {}
