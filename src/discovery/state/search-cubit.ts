import { Cubit } from '@/core/bloc';

/** The search text of one favourites screen, always in small letters; each screen keeps its own. */
export class SearchCubit extends Cubit<string> {
  constructor() {
    super('');
  }

  /** The text the member typed (or a listing opens with), lower-cased. */
  onChanged(text: string): void {
    this.emit(text.toLowerCase());
  }

  /** Back to no search text (the cancel icon, "Reset Search", "Reset All"). */
  reset(): void {
    this.emit('');
  }
}
