import { Cubit, noValueEquality } from '@/core/bloc';

/** What a draggable sheet tells its controller when it takes it. */
export interface DraggableSheetAttachment {
  /** The sheet's starting share of the available height (0 to 1). */
  readonly initialSize: number;
  /** Moves the sheet to `size` (its share of the available height). */
  readonly moveTo: (size: number) => void;
}

/**
 * The controller of the offers map's draggable list sheet: the sheet's size, whether a sheet uses the
 * controller, and the way back to the sheet's initial size.
 */
export class DraggableScrollableController {
  static readonly [noValueEquality] = true;
  #sheets: DraggableSheetAttachment[] = [];
  #size = 0;
  readonly #listeners = new Set<() => void>();

  /** Whether a sheet uses this controller (it has at least one scroll position). */
  get isAttached(): boolean {
    return this.#sheets.length > 0;
  }

  /** The sheet's current share of the available height; 0 while no sheet is attached. */
  get size(): number {
    return this.isAttached ? this.#size : 0;
  }

  /** Called by a sheet when it starts using the controller; answers the detachment. */
  attach(sheet: DraggableSheetAttachment): () => void {
    this.#sheets.push(sheet);
    this.#size = sheet.initialSize;
    return () => {
      this.#sheets = this.#sheets.filter((entry) => entry !== sheet);
    };
  }

  /** Called by the sheet whenever the member drags it, so listeners see the new size. */
  reportSize(size: number): void {
    this.#size = size;
    this.#listeners.forEach((listener) => listener());
  }

  /** Moves the attached sheet to `size`; nothing while no sheet is attached. */
  jumpTo(size: number): void {
    const sheet = this.#sheets[this.#sheets.length - 1];
    if (sheet === undefined) return;
    sheet.moveTo(size);
    this.reportSize(size);
  }

  /** Returns the attached sheet to its initial size. */
  reset(): void {
    const sheet = this.#sheets[this.#sheets.length - 1];
    if (sheet !== undefined) this.jumpTo(sheet.initialSize);
  }

  /** Calls `listener` after every change of size; answers the removal. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Hands the offers map's list sheet its controller. */
export class MapBottomSheetKey extends Cubit<DraggableScrollableController> {
  constructor() {
    super(new DraggableScrollableController());
  }

  /** Gives a sheet being built a free controller when the held one is in use; else keeps it. */
  attach(): void {
    if (this.state.isAttached) this.emit(new DraggableScrollableController());
  }

  /** Returns the attached sheet to its initial size and hands the same controller out again. */
  reset(): void {
    if (!this.state.isAttached) return;
    this.state.reset();
    this.emit(this.state);
  }
}
