/** An event of `IssueCategoryBloc`. */
export abstract class IssueCategoryEvent {}
