/*
 * Turns apply and reset events into the states that listeners see. An apply reads the current
 * state, emits an intermediate one, and then fills the gaps in the event from that intermediate
 * state. A reset ignores the current state and emits once.
 */
import { Bloc } from '@/core/bloc';
import { MFilter } from '@/models';
import { ApplyFiltersEvent, ResetFilterEvent, type FilterEvent } from './filter-events';
import { FilterInitial, OnChangingFilter, SelectedFilter, type FilterState } from './filter-state';

/** The app-wide filter selection of the listings, the map and the favourite listings. */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  constructor() {
    super(new FilterInitial());

    // The fallback acts on absent slots, so an event can clear a list by passing an empty one, but
    // it cannot turn a legacy filter back to undefined.
    this.on(ApplyFiltersEvent, (event, emit) => {
      // The lists are left out here on purpose: the state's constructor turns missing lists into
      // empty ones.
      const changing = new OnChangingFilter({
        listingsMFilter: this.state.listingsMFilter,
        mapMFilter: this.state.mapMFilter,
        favouriteListingMFilter: this.state.favouriteListingMFilter,
      });
      emit(changing);
      // Slots the event leaves out come from the changing state: legacy filters stay, lists empty.
      emit(
        new SelectedFilter({
          listingsMFilter: event.listingsMFilter ?? changing.listingsMFilter,
          mapMFilter: event.mapMFilter ?? changing.mapMFilter,
          favouriteListingMFilter: event.favouriteListingMFilter ?? changing.favouriteListingMFilter,
          listingsFilters: event.listingsFilters ?? changing.listingsFilters,
          mapFilters: event.mapFilters ?? changing.mapFilters,
          favouriteListingFilters: event.favouriteListingFilters ?? changing.favouriteListingFilters,
        }),
      );
    });

    // Each slot needs its own create call, since sharing one filter would tie the three slots
    // together.
    this.on(ResetFilterEvent, (_event, emit) => {
      emit(
        new FilterInitial({
          listingsMFilter: MFilter.create(),
          mapMFilter: MFilter.create(),
          favouriteListingMFilter: MFilter.create(),
        }),
      );
    });
  }
}
