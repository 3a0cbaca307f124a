import { noValueEquality } from '@/core/bloc';

/** A state of `PostProblemBloc`; every emit reaches the listeners. */
export abstract class PostProblemState {
  static readonly [noValueEquality] = true;
}

/** Nothing sent yet. */
export class PostProblemInitial extends PostProblemState {}
/** A report is on its way. */
export class PostProblemLoading extends PostProblemState {}
/** The server took the report. */
export class PostProblemSuccess extends PostProblemState {}

/** The report was not taken; `message` is what the member is told. */
export class PostProblemFailed extends PostProblemState {
  constructor(readonly message: string) {
    super();
  }
}
