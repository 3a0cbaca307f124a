import { Cubit } from '@/core/bloc';

/** Whether the savings statistics may scroll. */
export class StatsScrollCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }
}
