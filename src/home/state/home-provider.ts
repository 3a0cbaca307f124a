import { Cubit } from '@/core/bloc';

/**
 * App-wide flag of the merchant home's search field: whether it shows its cancel button. The
 * dashboards turn it off on every tab tap they handle; the home's field sets it while text is typed.
 */
export class HomeProvider extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  /** Whether the merchant home's search field shows its cancel button. */
  get showHomeCancelButton(): boolean {
    return this.state;
  }

  /** Stores the flag and tells the listeners (an unchanged flag tells nobody). */
  updateHomeCancelButton(value: boolean): void {
    this.emit(value);
  }
}
