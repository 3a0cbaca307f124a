import { Cubit } from '@/core/bloc';

/** Whether one of the home's calls has ended, by the call's name. */
export interface HomeCallsStatus {
  readonly name: string;
  readonly done: boolean;
}

/** The home's calls and whether each has ended. */
export class HomeCallsStatusCubit extends Cubit<readonly HomeCallsStatus[]> {
  constructor() {
    super([]);
  }
}
