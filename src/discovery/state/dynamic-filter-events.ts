/** An event of `DynamicFilterBloc`. */
export abstract class DynamicFilterEvent {}

/** Reloads the filter document. */
export class FetchFilters extends DynamicFilterEvent {}
