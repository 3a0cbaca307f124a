/** An event of `DeactivateAccountBloc`. */
export abstract class DeactivateAccountEvent {}

/** Returns the holder to its initial state (sign-out). */
export class DeactivateAccountReset extends DeactivateAccountEvent {}
