/** An event of `ValidateEmailBloc`. */
export abstract class ValidateEmailEvent {}

/** Asks whether `email` is still free for a new account (set-up step 2). */
export class EmailExistsEvent extends ValidateEmailEvent {
  constructor(readonly email: string) {
    super();
  }
}
