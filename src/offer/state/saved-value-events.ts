/** An event of `SavedValueBloc`. */
export abstract class SavedValueEvent {}
