import { Cubit } from '@/core/bloc';

/** The current search text of the two home searches, with the merchant-centric "See all" flag. */
export class Suggestion {
  constructor(
    readonly text = '',
    readonly showSeeAll = false,
  ) {}

  /** The same flag with another text. */
  copyWith(text: string): Suggestion {
    return new Suggestion(text, this.showSeeAll);
  }
}

/** The app-wide current home search text. */
export class SearchSuggestionCubit extends Cubit<Suggestion> {
  constructor() {
    super(new Suggestion());
  }

  /** Makes `value` the current search text and flag. */
  override emit(value: Suggestion): void {
    super.emit(value);
  }
}
