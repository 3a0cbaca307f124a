import { Cubit, noValueEquality } from '@/core/bloc';
import { formatReal } from '@/core/format';

/**
 * The answers of a redemption review, each keyed by the question's uuid. Maps keep the order in which
 * questions were first answered; a question is answered when its uuid is a key of any map.
 */
export class QuestionState {
  static readonly [noValueEquality] = true;

  constructor(
    readonly selectedOptions: ReadonlyMap<string, ReadonlySet<string>> = new Map(),
    readonly userInputValues: ReadonlyMap<string, string> = new Map(),
    readonly counters: ReadonlyMap<string, number> = new Map(),
    readonly ratings: ReadonlyMap<string, number> = new Map(),
    readonly overallRating = 0,
  ) {}

  /** Whether the question `uuid` has an answer of any kind. */
  isAnswered(uuid: string): boolean {
    return (
      this.selectedOptions.has(uuid) ||
      this.userInputValues.has(uuid) ||
      this.counters.has(uuid) ||
      this.ratings.has(uuid)
    );
  }
}

/** All answers as texts, grouped by kind, each group in first-answered order. */
export interface QuestionData {
  readonly selectedOptions: ReadonlyMap<string, ReadonlySet<string>>;
  readonly userInputValues: ReadonlyMap<string, string>;
  readonly counters: ReadonlyMap<string, string>;
  readonly ratings: ReadonlyMap<string, string>;
}

function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V): Map<string, V> {
  const copy = new Map(map);
  copy.set(key, value);
  return copy;
}

function mapValues<V>(map: ReadonlyMap<string, V>, text: (value: V) => string): Map<string, string> {
  return new Map([...map].map(([key, value]) => [key, text(value)]));
}

/** The member's answers to the review questionnaire, app-wide until the review ends or the member leaves. */
export class QuestionCubit extends Cubit<QuestionState> {
  constructor() {
    super(new QuestionState());
  }

  /** Toggles `option` of a multiple-choice question, or makes it the only choice of a single-choice one. */
  selectOption(questionUuid: string, option: string, multiple: boolean): void {
    const { selectedOptions, userInputValues, counters, ratings, overallRating } = this.state;
    let options: Set<string>;
    if (multiple) {
      options = new Set(selectedOptions.get(questionUuid) ?? []);
      if (options.has(option)) options.delete(option);
      else options.add(option);
    } else {
      options = new Set([option]);
    }
    const selected = withEntry(selectedOptions, questionUuid, options);
    this.emit(new QuestionState(selected, userInputValues, counters, ratings, overallRating));
    console.debug(
      'Selected Option:  ',
      [...selected].map(([uuid, set]) => `${uuid}: {${[...set].join(', ')}}`).join(', '),
    );
  }

  /** Stores a typed answer, also an empty one. */
  updateUserInput(questionUuid: string, text: string): void {
    const { selectedOptions, userInputValues, counters, ratings, overallRating } = this.state;
    this.emit(
      new QuestionState(
        selectedOptions,
        withEntry(userInputValues, questionUuid, text),
        counters,
        ratings,
        overallRating,
      ),
    );
  }

  updateCounter(questionUuid: string, value: number): void {
    const { selectedOptions, userInputValues, counters, ratings, overallRating } = this.state;
    this.emit(
      new QuestionState(
        selectedOptions,
        userInputValues,
        withEntry(counters, questionUuid, value),
        ratings,
        overallRating,
      ),
    );
  }

  updateRating(questionUuid: string, rating: number): void {
    const { selectedOptions, userInputValues, counters, ratings, overallRating } = this.state;
    this.emit(
      new QuestionState(
        selectedOptions,
        userInputValues,
        counters,
        withEntry(ratings, questionUuid, rating),
        overallRating,
      ),
    );
  }

  updateOverallRating(rating: number): void {
    const { selectedOptions, userInputValues, counters, ratings } = this.state;
    this.emit(new QuestionState(selectedOptions, userInputValues, counters, ratings, rating));
  }

  resetState(): void {
    this.emit(new QuestionState());
  }

  /** Every answer, counters as whole numbers ("3") and ratings with a decimal point ("4.0"). */
  getAllData(): QuestionData {
    const { selectedOptions, userInputValues, counters, ratings } = this.state;
    return {
      selectedOptions,
      userInputValues,
      counters: mapValues(counters, (value) => String(Math.trunc(value))),
      ratings: mapValues(ratings, formatReal),
    };
  }
}
