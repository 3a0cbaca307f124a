import { Bloc } from '@/core/bloc';
import { FilterTypeEvent } from './filter-type-events';
import { FilterTypeLoading, FilterTypeSuccess, type FilterTypeState } from './filter-type-state';

/** The redemption type of the merchant home's category rows; all offers at first. */
export class FilterTypeBloc extends Bloc<FilterTypeEvent, FilterTypeState> {
  constructor() {
    super(new FilterTypeSuccess());
    this.on(FilterTypeEvent, (event, emit) => {
      if (this.state instanceof FilterTypeSuccess && event.offerRedemptionType !== 'allOffers') {
        emit(new FilterTypeLoading());
      }
    });
  }
}
