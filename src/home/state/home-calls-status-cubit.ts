import { Cubit } from '@/core/bloc';

/** One lane's report: whether it still has something to show, by its render item's label. */
export interface HomeCallsStatus {
  readonly label: string;
  readonly hasData: boolean;
}

/** The home's lanes and whether each still has something to show. */
export class HomeCallsStatusCubit extends Cubit<readonly HomeCallsStatus[]> {
  constructor() {
    super([]);
  }

  /** Replaces the entry of the same label, or appends one. */
  updateStatus(status: HomeCallsStatus): void {
    const at = this.state.findIndex((entry) => entry.label === status.label);
    const next = [...this.state];
    if (at >= 0) next[at] = status;
    else next.push(status);
    this.emit(next);
  }

  reset(): void {
    this.emit([]);
  }

  /** False only when every lane reported a failure with nothing to show. */
  hasHomeData(): boolean {
    return this.state.length === 0 || this.state.some((entry) => entry.hasData);
  }
}
