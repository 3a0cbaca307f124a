import { noValueEquality } from '@/core/bloc';

/** A state of `SavedValueBloc`, with the values of the last stored save (empty unless stated). */
export abstract class SavedValueState {
  readonly redemptionUuid: string = '';
  readonly valueSaved: number | undefined = undefined;
  readonly currency: string = '';
}

/** No saved value sent yet. */
export class InitialSavedValueState extends SavedValueState {}

/**
 * A saved value is being stored. Loading states carry nothing and are equal, so a second save
 * starting while one runs tells nobody again.
 */
export class LoadingSavedValueState extends SavedValueState {}

/** The server stored a saved value; every such state reaches the listeners, even with equal values. */
export class UpdatedSavedValueState extends SavedValueState {
  static readonly [noValueEquality] = true;

  override readonly redemptionUuid: string;
  override readonly valueSaved: number;
  override readonly currency: string;

  constructor(redemptionUuid: string, valueSaved: number, currency: string) {
    super();
    this.redemptionUuid = redemptionUuid;
    this.valueSaved = valueSaved;
    this.currency = currency;
  }
}
