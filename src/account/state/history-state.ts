import { noValueEquality } from '@/core/bloc';
import type { History } from '@/models';

/** A state of `HistoryBloc`. */
export abstract class HistoryState {}

/** What `HistoryUpdateState.copyWith` may replace; `isLoading` is always given. */
export interface HistoryCopy {
  readonly isLoading: boolean;
  readonly page?: number;
  readonly hasMoreItems?: boolean;
  /** A new failure text; leaving it out keeps the old one (a copy cannot clear it). */
  readonly failureMessage?: string;
  readonly items?: readonly History[];
}

/** The history loaded so far and where its paging stands. Every state reaches the listeners. */
export class HistoryUpdateState extends HistoryState {
  static readonly [noValueEquality] = true;

  constructor(
    /** The last page requested, counted from 1. */
    readonly page = 1,
    /** Page size of the running query. */
    readonly perPage = 20,
    /** Whether the last next page came back full. */
    readonly hasMoreItems = true,
    /** The text of the last failure; none when the last first page started cleanly. */
    readonly failureMessage: string | undefined = undefined,
    readonly isLoading = false,
    /** The period of the running query (a "days" value). */
    readonly days = '30',
    readonly items: readonly History[] = [],
  ) {
    super();
  }

  copyWith(copy: HistoryCopy): HistoryUpdateState {
    return new HistoryUpdateState(
      copy.page ?? this.page,
      this.perPage,
      copy.hasMoreItems ?? this.hasMoreItems,
      copy.failureMessage ?? this.failureMessage,
      copy.isLoading,
      this.days,
      copy.items ?? this.items,
    );
  }
}
