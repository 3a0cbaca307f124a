import { Cubit } from '@/core/bloc';

/** The selected tab of the profile screen: owned by the screen, so it outlives its tab pages. */
export class ProfileTabController extends Cubit<number> {
  constructor(
    /** How many tabs it drives. */
    readonly length: number,
    initialIndex = 0,
  ) {
    super(initialIndex);
  }

  get index(): number {
    return this.state;
  }

  /** Selects the tab at `index` (ignored outside the tabs). */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.emit(index);
  }
}
