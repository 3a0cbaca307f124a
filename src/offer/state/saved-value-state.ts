/** A state of `SavedValueBloc`. */
export abstract class SavedValueState {}

/** No saved value sent yet. */
export class InitialSavedValueState extends SavedValueState {}
