import { Cubit, noValueEquality } from '@/core/bloc';

/** The controller of the offers map's draggable list sheet. */
export class DraggableScrollableController {
  static readonly [noValueEquality] = true;
  #attached = false;

  /** Whether a sheet uses this controller. */
  get isAttached(): boolean {
    return this.#attached;
  }

  /** Called by the sheet when it starts and stops using the controller. */
  setAttached(attached: boolean): void {
    this.#attached = attached;
  }
}

/** Hands the offers map's list sheet its controller. */
export class MapBottomSheetKey extends Cubit<DraggableScrollableController> {
  constructor() {
    super(new DraggableScrollableController());
  }

  /** Gives a sheet being built a free controller when the held one is in use. */
  attach(): void {
    if (this.state.isAttached) this.emit(new DraggableScrollableController());
  }
}
