import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import { GetIssueCategoryEvent, type IssueCategoryEvent } from './issue-category-events';
import {
  IssueCategoryFailed,
  IssueCategoryInitial,
  IssueCategoryLoading,
  IssueCategorySuccess,
  type IssueCategoryState,
} from './issue-category-state';

/** The categories of the problem report, app-wide; fetched again each time a report opens. */
export class IssueCategoryBloc extends Bloc<IssueCategoryEvent, IssueCategoryState> {
  constructor(private readonly orvo: Pick<Orvo, 'getIssueCategories'>) {
    super(new IssueCategoryInitial());
    this.on(GetIssueCategoryEvent, async (_event, emit) => {
      emit(new IssueCategoryLoading());
      try {
        const categories = await this.orvo.getIssueCategories();
        emit(categories.length === 0 ? new IssueCategoryFailed() : new IssueCategorySuccess(categories));
      } catch {
        // A refused or unreadable list (the client raises for both) leaves the report without categories.
        emit(new IssueCategoryFailed());
      }
    });
  }
}
