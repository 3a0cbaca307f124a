/** An event of `YearOfBirthBloc`. */
export abstract class YearOfBirthEvent {}

/** Forgets the chosen year (set-up step 3 left backwards). */
export class ResetYearOfBirth extends YearOfBirthEvent {}

/** Chooses a year of birth, as text. */
export class SelectYearOfBirth extends YearOfBirthEvent {
  constructor(readonly year?: string) {
    super();
  }
}
