import { Cubit } from '@/core/bloc';

/** A counter the home screens bump to ask their lists to refresh. */
export class PullToResFreshCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  /** Counts one refresh more. */
  updateNumber(): void {
    this.emit(this.state + 1);
  }
}
