import { Cubit } from '@/core/bloc';

/** Whether one filter section is expanded. */
export class ExpandingCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  onChanged(value: boolean): void {
    this.emit(value);
  }
}
