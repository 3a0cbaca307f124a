import { noValueEquality } from '@/core/bloc';
import type { IssueCategoryModel } from '@/models';

/** A state of `IssueCategoryBloc`; every emit reaches the listeners. */
export abstract class IssueCategoryState {
  static readonly [noValueEquality] = true;
}

/** No categories asked for yet. */
export class IssueCategoryInitial extends IssueCategoryState {}
/** The categories are on their way. */
export class IssueCategoryLoading extends IssueCategoryState {}

/** The categories, in the server's order (never empty). */
export class IssueCategorySuccess extends IssueCategoryState {
  constructor(readonly categories: readonly IssueCategoryModel[]) {
    super();
  }
}

/** The categories could not be had, or the server has none. */
export class IssueCategoryFailed extends IssueCategoryState {}
