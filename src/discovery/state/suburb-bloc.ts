import { Bloc, type Emitter } from '@/core/bloc';
import { AnalyticsService, CustomEvents } from '@/services';
import { SearchLocation } from './search-location';
import {
  ResetSuburbEvent,
  SuburbChange,
  SuburbFailEvent,
  SuburbInitializeEvent,
  SuburbPermissionOrServicesDeniedEvent,
  type SuburbEvent,
} from './suburb-events';
import {
  SuburbFailedState,
  SuburbInitial,
  SuburbInitializingState,
  SuburbPermissionDeniedState,
  SuburbRefreshingState,
  SuburbUpdatedState,
  type SuburbState,
} from './suburb-state';

/** Where the suburb holder sends its analytics event. */
export interface SuburbAnalytics {
  logEvent: AnalyticsService['logEvent'];
}

/**
 * The app-wide chosen position that every list, map, home and detail request is made around. Each
 * handler is synchronous and emits its changing state and its result state back to back, so the
 * states of two events never interleave.
 */
export class SuburbBloc extends Bloc<SuburbEvent, SuburbState> {
  readonly #analytics: SuburbAnalytics;

  constructor(analytics: SuburbAnalytics = AnalyticsService.instance) {
    super(new SuburbInitial());
    this.#analytics = analytics;
    this.on(SuburbChange, (event, emit) => this.#onChangeSuburb(event, emit));
    this.on(SuburbPermissionOrServicesDeniedEvent, (event, emit) => {
      emit(new SuburbRefreshingState(this.state.location));
      emit(new SuburbPermissionDeniedState(event.location));
    });
    this.on(SuburbFailEvent, (event, emit) => {
      emit(new SuburbRefreshingState(this.state.location));
      emit(new SuburbFailedState(event.location, event.message));
    });
    this.on(ResetSuburbEvent, (event, emit) => {
      emit(new SuburbInitial(event.location ?? SearchLocation.unset()));
    });
  }

  #onChangeSuburb(event: SuburbChange, emit: Emitter<SuburbState>): void {
    // The reports want the name held before the change (the unset name on the first position).
    const before = this.state.location;
    void this.#analytics.logEvent(CustomEvents.chooseSuburb(before.name));
    emit(
      event instanceof SuburbInitializeEvent
        ? new SuburbInitializingState(before)
        : new SuburbRefreshingState(before),
    );
    emit(new SuburbUpdatedState(event.location));
  }
}
