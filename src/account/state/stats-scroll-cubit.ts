import { Cubit } from '@/core/bloc';

/**
 * Whether the Activity Dashboard shows its statistics tile under the header (true) or a divider and
 * a one-line summary in the header (false). App-wide, so the choice outlives a visit.
 */
export class StatsScrollCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  /** Sets the value; the value it holds already changes nothing. */
  set(value: boolean): void {
    this.emit(value);
  }
}
