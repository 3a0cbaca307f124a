import type { EntitlementPublication } from '@/models';

/** An event of `EntitlementPublicationBloc`. */
export abstract class EntitlementPublicationEvent {}

/** Looks up, across white-label clients, the publications a member's identifier and password unlock. */
export class FetchPublicationsWithEntitlementEvent extends EntitlementPublicationEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Switches the app to the white-label client of `publication` (the client switch). */
export class GetAppConfigEvent extends EntitlementPublicationEvent {
  constructor(readonly publication: EntitlementPublication) {
    super();
  }
}
