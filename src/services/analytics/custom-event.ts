/** A parameter value of an analytics event: a text, or a whole number (the feedback rating). */
export type CustomEventValue = string | number;

/** The parameters of an analytics event, by their exact key. */
export type CustomEventParameters = Readonly<Record<string, CustomEventValue>>;

/**
 * One analytics event: the name sent to the analytics service and its parameters. Events without
 * parameters carry an empty map, never a missing one.
 */
export class CustomEvent {
  readonly name: string;
  readonly parameters: CustomEventParameters;

  constructor(name: string, parameters: CustomEventParameters = {}) {
    this.name = name;
    this.parameters = Object.freeze({ ...parameters });
  }
}
