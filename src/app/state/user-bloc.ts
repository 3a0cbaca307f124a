/*
 * Turns profile events into states that carry a member, with `Orvo` supplying the session, the
 * fetch and the place for the active membership. A load checks the connection, then the session,
 * then fetches; success replaces the member, while failures re-emit the one held. That matters
 * because the state is also what gets persisted, so a failure state with an empty member would
 * erase the stored one.
 */
import { isJsonObject } from '@/core/json';
import type { Orvo } from '@/api';
import { errorStack } from '@/core';
import { type Emitter, HydratedBloc } from '@/core/bloc';
import { LumUser } from '@/models';
import { platform, SocketException } from '@/platform';
import { chooseActiveSubscription } from './active-subscription';
import { CacheUserEvent, GetUserModel, RefreshUserModel, ResetUser, type UserEvent } from './user-events';
import {
  CachedUserState,
  FetchingUserModel,
  RefreshingUserModel,
  UserInitial,
  UserModelFailed,
  UserModelFailedNoInternet,
  UserModelFetched,
  type UserState,
} from './user-state';

function debugLine(operation: string, error: unknown): void {
  const stack = errorStack(error);
  console.debug(`${operation}: ${String(error)} ${stack}`);
}

/**
 * `absent` is the count for a member whose list is missing, which lets the caller decide what a
 * missing list means.
 */
const membershipCount = (user: LumUser, absent: number): number => user.subscriptions?.length ?? absent;

/**
 * The signed-in member, app-wide. It loads the profile, picks the active membership into
 * `Orvo.activeSubscription`, and keeps the last member held in the persisted state (restored at the
 * first read of the state) so an offline start can still open the dashboard.
 */
export class UserBloc extends HydratedBloc<UserEvent, UserState> {
  static readonly storageKey = 'UserBloc';

  constructor(private readonly orvo: Orvo) {
    super(new UserInitial(LumUser.isNull), { restore: 'lazy' });
    this.on(GetUserModel, (_event, emit) => this.#getUserModel(emit));
    this.on(RefreshUserModel, (event, emit) => this.#refreshUserModel(event, emit));
    this.on(ResetUser, (_event, emit) => emit(new UserInitial(LumUser.isNull)));
    this.on(CacheUserEvent, (event, emit) => emit(new CachedUserState(event.user)));
  }

  async #getUserModel(emit: Emitter<UserState>): Promise<void> {
    if (!(await platform().connectivity.hasInternet())) {
      emit(new UserModelFailedNoInternet(this.state.user));
      return;
    }
    // Signed out ends without a state, so a caller waiting for a result state gets none.
    if (!this.orvo.authSession.isLoggedIn()) return;
    try {
      emit(new FetchingUserModel(this.state.user));
      const user = await this.orvo.fetchUserModel();
      if (user === null) {
        emit(new UserModelFailed(this.state.user));
        return;
      }
      // Chosen before the state is emitted, so listeners reacting to `UserModelFetched` already
      // find the new active membership on `orvo`.
      this.#chooseActiveSubscription(user);
      emit(new UserModelFetched(user));
    } catch (error) {
      debugLine('UserBloc._getUserModel', error);
      emit(this.#failure(error));
    }
  }

  async #refreshUserModel(event: RefreshUserModel, emit: Emitter<UserState>): Promise<void> {
    if (!(await platform().connectivity.hasInternet())) {
      emit(new UserModelFailedNoInternet(this.state.user));
      return;
    }
    if (!this.orvo.authSession.isLoggedIn()) return;
    // Taken before the first fetch, as each success replaces the member in `this.state`.
    const before = membershipCount(this.state.user, 0);
    let tries = 0;
    try {
      // Runs at least once, even for 0 attempts. With 1 membership before and 3 attempts, answers
      // of 1 and then 2 stop it after the second. A missing list counts as `before`, so as no
      // gain. A null answer may be retried, but a thrown error leaves the loop for good.
      do {
        tries += 1;
        emit(new RefreshingUserModel(this.state.user, event.silent));
        const user = await this.orvo.fetchUserModel();
        // A reload that brings nothing keeps the member held (and stored): dropping it would leave
        // an offline start without the member it could otherwise open the dashboard with.
        if (user === null) {
          emit(new UserModelFailed(this.state.user));
        } else {
          this.#chooseActiveSubscription(user);
          emit(new UserModelFetched(user));
        }
      } while (tries < event.attempts && membershipCount(this.state.user, before) <= before);
    } catch (error) {
      emit(this.#failure(error));
    }
  }

  #failure(error: unknown): UserState {
    return error instanceof SocketException
      ? new UserModelFailedNoInternet(this.state.user)
      : new UserModelFailed(this.state.user);
  }

  #chooseActiveSubscription(user: LumUser): void {
    const orvo = this.orvo;
    // This also sets `isSelected` on the fetched member's own memberships, before that member is
    // emitted.
    const chosen = chooseActiveSubscription(
      user.subscriptions,
      orvo.appConfig.checkLumoraSubscription,
      orvo.xClientUuid,
    );
    if (chosen !== undefined) orvo.activeSubscription = chosen;
  }

  toJson(state: UserState): unknown {
    try {
      return { user: LumUser.toJson(state.user) };
    } catch (error) {
      debugLine('UserBloc.toJson', error);
      // Reading this back finds no member object, so `fromJson` restores the empty member.
      return { user: null };
    }
  }

  fromJson(json: unknown): UserState {
    try {
      // The cast checks nothing at run time: null is covered by `?.`, and text such as "abc"
      // yields undefined, which the next check rejects.
      const user = (json as { user?: unknown } | null)?.user;
      if (!isJsonObject(user)) {
        throw new TypeError('The stored "user" is not a JSON object');
      }
      return new UserInitial(LumUser.fromJson(user));
    } catch (error) {
      debugLine('UserBloc.fromJson', error);
      return new UserInitial(LumUser.isNull);
    }
  }
}
