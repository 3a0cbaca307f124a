import type { SearchLocation } from './search-location';

/** An event of `SuburbBloc`. Events have no value equality: each one is handled. */
export abstract class SuburbEvent {}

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

/** Location services or the permission were refused; `location` is the fallback to use. */
export class SuburbPermissionOrServicesDeniedEvent extends SuburbEvent {
  constructor(readonly location: SearchLocation) {
    super();
  }
}

/** The position request failed otherwise; `location` is the fallback to use. */
export class SuburbFailEvent extends SuburbEvent {
  constructor(
    readonly location: SearchLocation,
    readonly message: string,
  ) {
    super();
  }
}

/** Back to `SuburbInitial` with the given position, or the unset one (sign-out, permission granted again). */
export class ResetSuburbEvent extends SuburbEvent {
  constructor(readonly location?: SearchLocation) {
    super();
  }
}
