import type { LumUser } from '@/models';

/** An event of `UserBloc`. */
export abstract class UserEvent {}

/** Loads the member's profile (start, sign-in, set-up, profile screens, after a redemption). */
export class GetUserModel extends UserEvent {}

/** Reloads the profile after a membership change, trying again while no membership was added. */
export class RefreshUserModel extends UserEvent {
  constructor(
    /** How many loads at most; every sender passes 1. */
    readonly attempts: number,
    /** True keeps the membership tab's refresh control in place of its small progress indicator. */
    readonly silent: boolean,
  ) {
    super();
  }
}

/** Forgets the member (sign-out). */
export class ResetUser extends UserEvent {}

/** Makes a member stored in an earlier run the current one (offline start). */
export class CacheUserEvent extends UserEvent {
  constructor(readonly user: LumUser) {
    super();
  }
}
