import type { SearchLocation } from './search-location';

/** An event of `SuburbBloc`. */
export abstract class SuburbEvent {}

/** Back to `SuburbInitial` with the given position, or the unset one (sign-out, permission granted again). */
export class ResetSuburbEvent extends SuburbEvent {
  constructor(readonly location?: SearchLocation) {
    super();
  }
}
