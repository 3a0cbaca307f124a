/** An event of `HistoryTabBloc`. */
export abstract class HistoryTabEvent {}

/** Asks every open profile History tab to load its first page again. */
export class HistoryTabReloadEvent extends HistoryTabEvent {}
