import { Bloc } from '@/core/bloc';
import { AnalyticsService, CustomEvents } from '@/services';
import { SearchLocation } from './search-location';
import { ResetSuburbEvent, SuburbChange, SuburbInitializeEvent, type SuburbEvent } from './suburb-events';
import {
  SuburbInitial,
  SuburbInitializingState,
  SuburbRefreshingState,
  SuburbUpdatedState,
  type SuburbState,
} from './suburb-state';

/** The app-wide chosen position that every list, map, home and detail request is made around. */
export class SuburbBloc extends Bloc<SuburbEvent, SuburbState> {
  constructor() {
    super(new SuburbInitial());
    this.on(ResetSuburbEvent, (event, emit) => {
      emit(new SuburbInitial(event.location ?? SearchLocation.unset()));
    });
    this.on(SuburbChange, (event, emit) => {
      // The event names the position held before the change, as the analytics reports have it.
      const before = this.state.location;
      void AnalyticsService.logEvent(CustomEvents.chooseSuburb(before.name));
      emit(
        event instanceof SuburbInitializeEvent
          ? new SuburbInitializingState(before)
          : new SuburbRefreshingState(before),
      );
      emit(new SuburbUpdatedState(event.location));
    });
  }
}
