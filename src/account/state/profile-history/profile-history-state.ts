import { noValueEquality } from '@/core/bloc';
import type { History } from '@/models';

/** A state of the profile History tab's `ProfileHistoryBloc`. */
export abstract class ProfileHistoryState {}

/** Page size of every history request of the tab. */
export const HISTORY_TAB_PAGE_SIZE = 20;

/** What `UpdateHistoryState.copyWith` may replace; `isLoading` is always given. */
export interface UpdateProfileHistoryCopy {
  readonly isLoading: boolean;
  readonly failureMessage?: string;
  readonly hasMoreItems?: boolean;
  readonly pageNumber?: number;
  readonly redemptions?: readonly History[];
}

/** The tab's history and where its paging stands. Every state reaches the listeners. */
export class UpdateHistoryState extends ProfileHistoryState {
  static readonly [noValueEquality] = true;

  constructor(
    /** The last page asked for, counted from 1. */
    readonly pageNumber = 1,
    readonly perPage = HISTORY_TAB_PAGE_SIZE,
    readonly hasMoreItems = true,
    /** The text of the last failure; empty when none. */
    readonly failureMessage = '',
    readonly isLoading = false,
    /** The "days" text of the period shown. */
    readonly days = '365',
    readonly redemptions: readonly History[] = [],
  ) {
    super();
  }

  copyWith(copy: UpdateProfileHistoryCopy): UpdateHistoryState {
    return new UpdateHistoryState(
      copy.pageNumber ?? this.pageNumber,
      HISTORY_TAB_PAGE_SIZE,
      copy.hasMoreItems ?? this.hasMoreItems,
      copy.failureMessage ?? this.failureMessage,
      copy.isLoading,
      this.days,
      copy.redemptions ?? this.redemptions,
    );
  }
}
