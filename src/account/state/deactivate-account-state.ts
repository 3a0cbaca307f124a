/** A state of `DeactivateAccountBloc`. */
export abstract class DeactivateAccountState {}

/** No account-deletion flow running and no open request known. */
export class DeactivateAccountInitial extends DeactivateAccountState {}
