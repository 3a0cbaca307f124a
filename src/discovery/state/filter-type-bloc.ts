import { Bloc } from '@/core/bloc';
import type { FilterTypeEvent } from './filter-type-events';
import { FilterTypeSuccess, type FilterTypeState } from './filter-type-state';

/** The redemption type chosen in the filters; all offers at first. */
export class FilterTypeBloc extends Bloc<FilterTypeEvent, FilterTypeState> {
  constructor() {
    super(new FilterTypeSuccess());
  }
}
