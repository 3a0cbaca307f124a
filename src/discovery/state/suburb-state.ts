import { noValueEquality } from '@/core/bloc';
import { SearchLocation } from './search-location';

/** A state of `SuburbBloc`: every state carries the chosen position. Every emission reaches listeners. */
export abstract class SuburbState {
  static readonly [noValueEquality] = true;

  constructor(readonly location: SearchLocation) {}
}

/** No position settled yet: the unset position unless one is given. */
export class SuburbInitial extends SuburbState {
  constructor(location: SearchLocation = SearchLocation.unset()) {
    super(location);
  }
}

/** A change of position is under way; carries the position held before it. */
export abstract class SuburbChangingState extends SuburbState {}

/** The first position after start is being taken. */
export class SuburbInitializingState extends SuburbChangingState {}

/** A newly chosen position is being taken. */
export class SuburbRefreshingState extends SuburbChangingState {}

/** The outcome of a change of position: always a position to fetch around. */
export abstract class SuburbResultState extends SuburbState {}

/** The new chosen position. */
export class SuburbUpdatedState extends SuburbResultState {}

/** Location services or the permission were refused; carries the fallback position. */
export class SuburbPermissionDeniedState extends SuburbResultState {}

/** The position request failed; carries the fallback position and the failure's message. */
export class SuburbFailedState extends SuburbResultState {
  constructor(
    location: SearchLocation,
    readonly message: string,
  ) {
    super(location);
  }
}
