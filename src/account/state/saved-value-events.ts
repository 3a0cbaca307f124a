/** An event of `SavedValueBloc`. */
export abstract class SavedValueEvent {}

/** Accepted and changes nothing. */
export class InitialSavedValue extends SavedValueEvent {}

/** Records the exact value a redemption saved, in the given currency. */
export class UpdateSavedValue extends SavedValueEvent {
  constructor(
    readonly redemptionUuid: string,
    readonly valueSaved: number,
    readonly currency: string,
  ) {
    super();
  }
}
