import { Cubit } from '@/core/bloc';

/** A screen's holder of one value; an equal value notifies nobody. */
export class ValueHolder<T> extends Cubit<T> {
  update(value: T): void {
    this.emit(value);
  }
}
