/** A state of `IssueCategoryBloc`. */
export abstract class IssueCategoryState {}

/** No categories loaded yet. */
export class IssueCategoryInitial extends IssueCategoryState {}
