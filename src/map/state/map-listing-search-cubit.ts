import { Cubit } from '@/core/bloc';

/** The merchant map list's search text. */
export class MapListingSearchCubit extends Cubit<string> {
  constructor() {
    super('');
  }

  onChanged(text: string): void {
    this.emit(text);
  }

  reset(): void {
    this.emit('');
  }
}
