/** An event of `HistoryBloc`. */
export abstract class HistoryEvent {}
