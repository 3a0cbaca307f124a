/** One section of the filter screen, as the filter document holds it. */
export type FilterRenderObject = Readonly<Record<string, unknown>>;

/** A state of `DynamicFilterBloc`. */
export abstract class DynamicFilterState {}

/** The server-driven filter sections, whether a fetch runs, the last error's text and the document's version. */
export class UpdateFiltersState extends DynamicFilterState {
  constructor(
    readonly isLoading = false,
    readonly filters: readonly FilterRenderObject[] = [],
    readonly failureMessage = '',
    readonly jsonVersion = '',
  ) {
    super();
  }
}
