import { Cubit } from '@/core/bloc';

/** How long `resetAfter` waits before going back to the first tab. */
export const DASHBOARD_TAB_RESET_DELAY_MS = 2000;

/** The selected tab of the dashboard shown, 0 to 3; emitting a value selects that tab. */
export class DashboardTabsHandler extends Cubit<number> {
  constructor() {
    super(0);
  }

  /** Selects `tab`. */
  select(tab: number): void {
    this.emit(tab);
  }

  /** Back to the first tab. */
  reset(): void {
    this.emit(0);
  }

  /** Back to the first tab after two seconds; the promise settles once it is back. */
  resetAfter(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        if (!this.isClosed) this.emit(0);
        resolve();
      }, DASHBOARD_TAB_RESET_DELAY_MS);
    });
  }
}
