import { noValueEquality } from '@/core/bloc';

/** A state of `SavedValueBloc`. Every state reaches the listeners. */
export abstract class SavedValueState {
  static readonly [noValueEquality] = true;
}

/** No saved value sent yet. */
export class InitialSavedValueState extends SavedValueState {}

/** A saved value is being stored. */
export class LoadingSavedValueState extends SavedValueState {}

/** The server stored a saved value. */
export class UpdatedSavedValueState extends SavedValueState {
  constructor(
    readonly redemptionUuid: string,
    readonly valueSaved: number,
    readonly currency: string,
  ) {
    super();
  }
}
