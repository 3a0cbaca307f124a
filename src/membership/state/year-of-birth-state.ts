/** A state of `YearOfBirthBloc`. */
export abstract class YearOfBirthState {}

/** The year is changing. */
export class YearOfBirthLoading extends YearOfBirthState {}

/** The year of birth set-up step 3 sends instead of a full date; empty when none was chosen. */
export class YearOfBirthSuccess extends YearOfBirthState {
  constructor(readonly year?: string) {
    super();
  }
}
