import { Cubit } from '@/core/bloc';

/** The index of the carousel page on show, so that only the dots follow a page change. */
export class CarouselHandler extends Cubit<number> {
  constructor() {
    super(0);
  }

  /** The page now on show. */
  select(index: number): void {
    this.emit(index);
  }
}
