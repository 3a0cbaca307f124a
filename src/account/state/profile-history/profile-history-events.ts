/** An event of the profile History tab's `ProfileHistoryBloc`. */
export abstract class ProfileHistoryEvent {}

/** Loads the first page again for a period. */
export class FetchFreshHistory extends ProfileHistoryEvent {
  constructor(
    /** A period's "days" text ("30", "60", "90", "365", "1000"). */
    readonly days: string,
  ) {
    super();
  }
}

/** Loads the next page of the period shown. */
export class ReFetchFreshHistory extends ProfileHistoryEvent {}
