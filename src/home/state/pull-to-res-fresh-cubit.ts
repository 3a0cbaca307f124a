import { Cubit } from '@/core/bloc';

/** The home's refresh number: a new one makes every lane start over. */
export class PullToResFreshCubit extends Cubit<number> {
  constructor(private readonly random: () => number = Math.random) {
    super(0);
  }

  /** Emits a random number from 1 to 100, never the current one, so every refresh rebuilds the lanes. */
  updateNumber(): void {
    let next = 1 + Math.floor(this.random() * 100);
    if (next === this.state) next = (next % 100) + 1;
    this.emit(next);
  }
}
