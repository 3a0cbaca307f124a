import type { SearchLocation } from './search-location';

/** An event of `SuburbBloc`. */
export abstract class SuburbEvent {}

/** Back to `SuburbInitial` with the given position, or the unset one (sign-out, permission granted again). */
export class ResetSuburbEvent extends SuburbEvent {
  constructor(readonly location?: SearchLocation) {
    super();
  }
}

/** A new chosen position: the first one after start, or one the member or a link chose. */
export abstract class SuburbChange extends SuburbEvent {
  constructor(readonly location: SearchLocation) {
    super();
  }
}

/** The first position after start, obtained by a dashboard. */
export class SuburbInitializeEvent extends SuburbChange {}

/** A position the member picked (a suburb, a recent suburb, the current location) or a suburb link named. */
export class SuburbRefreshEvent extends SuburbChange {}
