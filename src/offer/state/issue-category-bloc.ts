import { Bloc } from '@/core/bloc';
import type { IssueCategoryEvent } from './issue-category-events';
import { IssueCategoryInitial, type IssueCategoryState } from './issue-category-state';

/** The categories of the problem report. */
export class IssueCategoryBloc extends Bloc<IssueCategoryEvent, IssueCategoryState> {
  constructor() {
    super(new IssueCategoryInitial());
  }
}
