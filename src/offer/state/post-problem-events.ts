/** An event of `PostProblemBloc`. */
export abstract class PostProblemEvent {}

/** Sends a problem report. */
export class SubmitProblemEvent extends PostProblemEvent {
  constructor(
    readonly issueCategory: string,
    readonly issueType: string,
    readonly referenceUuid: string,
    readonly message: string,
  ) {
    super();
  }
}
