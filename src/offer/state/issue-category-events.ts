/** An event of `IssueCategoryBloc`. */
export abstract class IssueCategoryEvent {}

/** Loads the categories of the problem report again. */
export class GetIssueCategoryEvent extends IssueCategoryEvent {}
