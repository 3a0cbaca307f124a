import { Cubit } from '@/core/bloc';

/**
 * A screen's small piece of local state: one value, made with its start value. An update to a value
 * equal to the current one tells nobody.
 */
export class HandlerCubit<T> extends Cubit<T> {
  /** Makes `value` the new state. */
  update(value: T): void {
    this.emit(value);
  }

  /** Owners may also emit directly, as with `update`. */
  public override emit(value: T): void {
    super.emit(value);
  }
}
