import { Cubit } from '@/core/bloc';

/**
 * A screen's small piece of optional local state: one value of `T`, or null before its owner has
 * emitted one. Owners set it through `emit`.
 */
export class HelperCubit<T> extends Cubit<T | null> {
  constructor(initialState: T | null = null) {
    super(initialState);
  }

  /** Makes `value` the new state. */
  public override emit(value: T | null): void {
    super.emit(value);
  }
}
