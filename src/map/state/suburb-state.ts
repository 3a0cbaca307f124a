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
