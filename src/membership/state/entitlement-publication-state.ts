import { noValueEquality } from '@/core/bloc';
import type { EntitlementPublication } from '@/models';

/** A state of `EntitlementPublicationBloc`. Each outcome reaches listeners, even a repeated one. */
export abstract class EntitlementPublicationState {
  static readonly [noValueEquality] = true;
}

/** Nothing asked yet. */
export class EntitlementPublicationInitial extends EntitlementPublicationState {}

/** A look-up or a client switch is running. */
export class EntitlementPublicationLoading extends EntitlementPublicationState {}

/** The member's details unlock exactly this publication. */
export class EntitlementPublicationSelected extends EntitlementPublicationState {
  constructor(readonly publication: EntitlementPublication) {
    super();
  }
}

/** The member's details unlock several publications, in the server's order: the member picks one. */
export class EntitlementPublicationDialog extends EntitlementPublicationState {
  constructor(readonly publications: readonly EntitlementPublication[]) {
    super();
  }
}

/** The app now runs under the chosen client's configuration, which is stored for later starts. */
export class EntitlementPublicationConfigUpdated extends EntitlementPublicationState {}

/** The look-up or the switch failed; `message` is the dialog's title. */
export class EntitlementPublicationFailure extends EntitlementPublicationState {
  constructor(readonly message: string) {
    super();
  }
}
