import type { Orvo } from '@/api';
import { Bloc, type Emitter, sequential } from '@/core/bloc';
import { platform, SocketException, TimeoutException } from '@/platform';
import { entitlementAnswerState, LOGIN_TIMED_OUT_MESSAGE, loginAnswerState } from './user-login-answers';
import {
  LoginUserEvent,
  LoginUserInitialEvent,
  UserLoginEvent,
  ValidateEntitlementFromLogin,
} from './user-login-events';
import {
  UserLoginFail,
  UserLoginFailNoInternet,
  UserLoginInitial,
  UserLoginLoading,
  type UserLoginState,
  UserLoginSuccess,
  ValidEntitlementFailureStateFromLogin,
} from './user-login-state';

async function isOnline(): Promise<boolean> {
  try {
    return await platform().connectivity.hasInternet();
  } catch {
    // A check that cannot say counts as offline: the screen then offers to try again.
    return false;
  }
}

/**
 * The sign-in of the login screen, app-wide and kept for the whole run. Two roads: the challenge
 * handshake (/auth/hello, then /auth/login) that makes the member's session current, and the
 * membership-number check (/users/validateentitlement) whose set-up session continues at set-up
 * step 2. It stores nothing: the login screen persists the session.
 */
export class UserLoginBloc extends Bloc<UserLoginEvent, UserLoginState> {
  constructor(protected readonly orvo: Orvo) {
    super(new UserLoginInitial());
    // One handler for every event, run one at a time: each outcome is out before the next event starts.
    this.on(UserLoginEvent, (event, emit) => this.#handle(event, emit), sequential());
  }

  async #handle(event: UserLoginEvent, emit: Emitter<UserLoginState>): Promise<void> {
    if (event instanceof LoginUserInitialEvent) emit(new UserLoginInitial());
    else if (event instanceof LoginUserEvent) await this.#login(event, emit);
    else if (event instanceof ValidateEntitlementFromLogin) await this.#validateEntitlement(event, emit);
  }

  async #login(event: LoginUserEvent, emit: Emitter<UserLoginState>): Promise<void> {
    emit(new UserLoginLoading());
    if (!(await isOnline())) {
      emit(new UserLoginFailNoInternet());
      return;
    }
    try {
      const authCode = await this.orvo.helloHandShake();
      const answer = await this.orvo.userLogin(authCode, event.username, event.password);
      const state = loginAnswerState(answer, this.orvo.appConfig.contactCustomerSupport);
      if (state instanceof UserLoginSuccess) await this.orvo.session.adopt(state.session);
      emit(state);
    } catch (error) {
      const offline = error instanceof SocketException || error instanceof TimeoutException;
      emit(offline ? new UserLoginFailNoInternet() : new UserLoginFail(LOGIN_TIMED_OUT_MESSAGE));
    }
  }

  async #validateEntitlement(
    event: ValidateEntitlementFromLogin,
    emit: Emitter<UserLoginState>,
  ): Promise<void> {
    emit(new UserLoginLoading());
    try {
      const answer = await this.orvo.validateEntitlement(event.clientUuid, event.password, event.username);
      emit(entitlementAnswerState(answer, this.orvo.appConfig.contactCustomerSupport));
    } catch {
      emit(new ValidEntitlementFailureStateFromLogin(LOGIN_TIMED_OUT_MESSAGE));
    }
  }
}
