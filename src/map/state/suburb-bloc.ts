import { Bloc } from '@/core/bloc';
import { SearchLocation } from './search-location';
import { ResetSuburbEvent, type SuburbEvent } from './suburb-events';
import { SuburbInitial, type SuburbState } from './suburb-state';

/** The app-wide chosen position that every list, map, home and detail request is made around. */
export class SuburbBloc extends Bloc<SuburbEvent, SuburbState> {
  constructor() {
    super(new SuburbInitial());
    this.on(ResetSuburbEvent, (event, emit) => {
      emit(new SuburbInitial(event.location ?? SearchLocation.unset()));
    });
  }
}
