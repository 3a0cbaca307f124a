import { Cubit } from '@/core/bloc';

/** The answers of a redemption review, each keyed by the question's uuid. */
export class QuestionState {
  constructor(
    readonly selectedOptions: ReadonlyMap<string, ReadonlySet<string>> = new Map(),
    readonly userInputValues: ReadonlyMap<string, string> = new Map(),
    readonly counters: ReadonlyMap<string, number> = new Map(),
    readonly ratings: ReadonlyMap<string, number> = new Map(),
    readonly overallRating = 0,
    readonly questions: readonly unknown[] = [],
  ) {}
}

/** The member's answers to the review questionnaire of one redemption. */
export class QuestionCubit extends Cubit<QuestionState> {
  constructor() {
    super(new QuestionState());
  }
}
