import type { History } from '@/models';

/** A state of `HistoryBloc`. */
export abstract class HistoryState {}

/** The pages of redemption history loaded so far. */
export class HistoryUpdateState extends HistoryState {
  constructor(
    readonly page = 1,
    readonly items: readonly History[] = [],
    readonly hasMore = true,
  ) {
    super();
  }
}
