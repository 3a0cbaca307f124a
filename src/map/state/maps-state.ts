import { noValueEquality } from '@/core/bloc';
import type { Location } from '@/models';

/** A state of `MapsBloc`. States have no value equality: every emitted state reaches the listeners. */
export abstract class MapsState {
  static readonly [noValueEquality] = true;
}

/** Before the first event. */
export class MapsInitial extends MapsState {}

/** A request is running. */
export class MapsLoadingState extends MapsState {}

/** A fetch failed; the screen keeps what it shows. */
export class MapsFailureState extends MapsState {}

/** A state carrying the merchants of a finished request. */
export abstract class MapsLocationSuccessfulState extends MapsState {
  constructor(readonly locations: readonly Location[]) {
    super();
  }
}

/** A result, emitted just before the result state proper. */
export class MapRefreshState extends MapsLocationSuccessfulState {}

/** The result of a first fetch: it replaces what the map shows. */
export class MapsSuccessfulState extends MapsLocationSuccessfulState {}

/** The result of a refetch: it is added to what the map shows. */
export class MapReFetchSuccessfulState extends MapsLocationSuccessfulState {}
