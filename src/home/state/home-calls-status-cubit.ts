import { Cubit } from '@/core/bloc';

/** Whether one of the home's calls (a lane, by its label) has ended well. */
export interface HomeCallsStatus {
  readonly name: string;
  readonly done: boolean;
}

/** The home's calls and whether each has ended well. */
export class HomeCallsStatusCubit extends Cubit<readonly HomeCallsStatus[]> {
  constructor() {
    super([]);
  }

  /** Replaces the entry of the same name, or appends one. */
  updateStatus(status: HomeCallsStatus): void {
    const at = this.state.findIndex((entry) => entry.name === status.name);
    this.emit(
      at === -1 ? [...this.state, status] : this.state.map((entry, i) => (i === at ? status : entry)),
    );
  }

  /** Forgets every call. */
  reset(): void {
    this.emit([]);
  }

  /** True while no call has reported yet, or at least one has ended well. */
  get hasHomeData(): boolean {
    return this.state.length === 0 || this.state.some((entry) => entry.done);
  }
}
