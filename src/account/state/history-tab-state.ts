import { noValueEquality } from '@/core/bloc';

/** A state of `HistoryTabBloc`. Every state reaches the listeners. */
export abstract class HistoryTabState {
  static readonly [noValueEquality] = true;
}

/** The reload signal: an open History tab reloads its first page on each new one. */
export class HistoryTabSuccess extends HistoryTabState {}
