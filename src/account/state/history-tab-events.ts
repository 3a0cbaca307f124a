/** An event of `HistoryTabBloc`. */
export abstract class HistoryTabEvent {}
