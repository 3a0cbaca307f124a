/** One render group of the dynamic home document, as the server answers it. */
export type RenderGroupObject = Readonly<Record<string, unknown>>;

/** A state of `DynamicHomeBloc`. */
export abstract class DynamicHomeState {}

/** The dynamic home's render groups, whether a fetch runs, and the text of the last error. */
export class UpdateDynamicHomeState extends DynamicHomeState {
  constructor(
    readonly isLoading = false,
    readonly homeRenderGroups: readonly RenderGroupObject[] = [],
    readonly failureMessage = '',
  ) {
    super();
  }
}
