/** An event of the profile History tab's `HistoryBloc`. */
export abstract class HistoryEvent {}

/** Loads the first page again for a period. */
export class FetchFreshHistory extends HistoryEvent {
  constructor(
    /** A period's "days" text ("30", "60", "90", "365", "1000"). */
    readonly days: string,
  ) {
    super();
  }
}

/** Loads the next page of the period shown. */
export class ReFetchFreshHistory extends HistoryEvent {}
