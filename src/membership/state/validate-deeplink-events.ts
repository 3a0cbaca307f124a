/** An event of `ValidateDeeplinkBloc`. */
export abstract class ValidateDeeplinkEvent {}

/** Checks the entitlement link of `uuid` with the server. */
export class CheckDeepLink extends ValidateDeeplinkEvent {
  constructor(readonly uuid: string) {
    super();
  }
}
