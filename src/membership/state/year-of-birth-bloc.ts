import { Bloc } from '@/core/bloc';
import { ResetYearOfBirth, SelectYearOfBirth, type YearOfBirthEvent } from './year-of-birth-events';
import { YearOfBirthLoading, YearOfBirthSuccess, type YearOfBirthState } from './year-of-birth-state';

/**
 * The year of birth set-up step 3 sends instead of a full date when one is set. Every change passes
 * through `YearOfBirthLoading`, so a listener hears a reset even when the year was empty already.
 */
export class YearOfBirthBloc extends Bloc<YearOfBirthEvent, YearOfBirthState> {
  constructor() {
    super(new YearOfBirthSuccess(''));
    this.on(SelectYearOfBirth, (event, emit) => {
      const current = this.state;
      if (!(current instanceof YearOfBirthSuccess) || current.year === event.year) return;
      emit(new YearOfBirthLoading());
      emit(new YearOfBirthSuccess(event.year));
    });
    this.on(ResetYearOfBirth, (_event, emit) => {
      emit(new YearOfBirthLoading());
      emit(new YearOfBirthSuccess(''));
    });
  }
}
