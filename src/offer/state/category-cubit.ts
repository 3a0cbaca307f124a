import { Cubit } from '@/core/bloc';
import type { IssueCategoryModel } from '@/models';

/** The category the member chose for a problem report; null until one is chosen. */
export class CategoryCubit extends Cubit<IssueCategoryModel | null> {
  constructor() {
    super(null);
  }

  choose(category: IssueCategoryModel): void {
    this.emit(category);
  }
}
