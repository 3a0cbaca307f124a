/** A state of `HistoryTabBloc`. */
export abstract class HistoryTabState {}

/** The tab is ready. */
export class HistoryTabSuccess extends HistoryTabState {}
