import { Cubit } from '@/core/bloc';

/** A one-value holder: a value of type T or none (at first); emitting the value it holds changes nothing. */
export class Handler<T> extends Cubit<T | undefined> {
  constructor(initial?: T) {
    super(initial);
  }

  /** Makes `value` the state. */
  update(value: T): void {
    if (value === this.state) return;
    this.emit(value);
  }
}
