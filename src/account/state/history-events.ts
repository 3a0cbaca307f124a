/** An event of `HistoryBloc`. */
export abstract class HistoryEvent {}

/** Loads page 1 of a period afresh; `page` is ignored (a first page is always page 1). */
export class FetchFirstHistoryPageEvent extends HistoryEvent {
  constructor(
    readonly page: number,
    readonly perPage: number,
    /** A period's "days" value ("30", …, "1000"). */
    readonly days: string,
  ) {
    super();
  }
}

/** Appends the next page of the running period. */
export class FetchNextHistoryPageEvent extends HistoryEvent {}
