import { noValueEquality } from '@/core/bloc';
import type { LumUser } from '@/models';

/**
 * A state of `UserBloc`; every state carries a member (the empty member `LumUser.isNull` when none is
 * held). States have no value equality, so each emitted state reaches the listeners.
 */
export abstract class UserState {
  static readonly [noValueEquality] = true;

  constructor(readonly user: LumUser) {}
}

/** At creation and after sign-out (the empty member), or the member restored from storage. */
export class UserInitial extends UserState {}

/** A load of the profile is running; carries the member held before it. */
export class FetchingUserModel extends UserState {}

/** The states that belong to a load of the profile. */
export abstract class UserModelState extends UserState {}

/** The profile just fetched. */
export class UserModelFetched extends UserModelState {}

/** A reload of the profile is running; carries the member held before it. */
export class RefreshingUserModel extends UserModelState {
  constructor(
    user: LumUser,
    /** False: the membership tab shows a small progress indicator in place of its refresh control. */
    readonly silent: boolean,
  ) {
    super(user);
  }
}

/** The profile could not be loaded; carries the member held before. */
export class UserModelFailed extends UserState {}

/** No network before or during a load; carries the member held before. */
export class UserModelFailedNoInternet extends UserState {}

/** The stored member made current by the offline start. */
export class CachedUserState extends UserState {}
