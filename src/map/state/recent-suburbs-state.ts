import { noValueEquality } from '@/core/bloc';
import type { SearchLocation } from '@/discovery/state';

/** The recently chosen positions, newest first; no two share a name. Every emission is stored and heard. */
export abstract class RecentSuburbsState {
  static readonly [noValueEquality] = true;

  constructor(readonly items: readonly SearchLocation[]) {}
}

/** The only kind of recent-suburbs state. */
export class RecentSuburbsUpdate extends RecentSuburbsState {}
