/** An event of `DynamicHomeBloc`. */
export abstract class DynamicHomeEvent {}

/** Fetches the home document again, falling back to the held or the built-in groups. */
export class FetchHomeRenderGroupsEvent extends DynamicHomeEvent {}
