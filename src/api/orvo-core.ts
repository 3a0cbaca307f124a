import { buildSettings } from '@/core/build-settings';
import { navigatorKey } from '@/core/navigation';
import type { UserSubscription } from '@/models';
import type { HttpResponse } from '@/platform';
import { buildUrl, platform, SocketException, TimeoutException } from '@/platform';
import { apiSettings, siteFor, type CountrySites } from './api-settings';
import { currentEnvironment, type AppEnvironment } from './app-environment';
import type { AuthSession } from './auth-session';
import { AuthSessionStore, CLIENT_TOKEN_KEY } from './auth-session-store';
import type { AppConfig } from './config/app-config';
import { Crashlytics, type CrashMemberSource } from './crashlytics';
import { isJwtExpired } from './jwt-expiry';
import { headerSet, type HeaderModifier, type HeaderSetName } from './orvo-headers';
import { decodeJsonObject, printError } from './orvo-print';
import { readRefreshAnswer, refreshLoginRequest } from './orvo-refresh';
import { httpRequestOf, type OrvoRequest } from './orvo-request';
import { runSignOut, SignOutResets, type SignOutReset, type SignOutResetStage } from './orvo-sign-out';
import { PositionSource, type PositionProviders } from './position-source';

/** How a 401 recovery ended. */
export type SessionRecovery = 'refreshed' | 'unchanged' | 'signedOut';

/** Whether a call failed without any answer from the server (network failure or time-out). */
export function isNoAnswer(error: unknown): error is SocketException | TimeoutException {
  return error instanceof SocketException || error instanceof TimeoutException;
}

/** What the app gives the backend client when it makes it: what the client reads of the app's state. */
export interface OrvoWiring {
  /** Where the positions that requests send are read. */
  readonly positions?: PositionProviders;
  /** Replaces the whole navigation stack with the sign-in screen (absent: nothing is opened). */
  readonly openLoginScreen?: () => void;
  /** The member crash reports carry (absent: reports carry none). */
  readonly crashMember?: CrashMemberSource;
}

/**
 * The backend client's core: its state, header sets, client token, the 401 rule and recovery,
 * sign-out and the conventions every endpoint follows. The endpoint areas extend it; callers use
 * `Orvo`.
 */
export class OrvoCore {
  /** The white-label client of the member's membership; header `x-client-uuid`. */
  xClientUuid = '';
  /** The flavour's client key: path of the configuration documents, key of the device record. */
  readonly clientKey: string = buildSettings.clientKey;
  readonly environment: AppEnvironment = currentEnvironment;
  /** The membership the user state picked; none after sign-out. */
  activeSubscription: UserSubscription | undefined = undefined;
  /** The country's English name from the country lookup at start-up; none until then or when it fails. */
  country: string | null = null;
  /** The one owner of the member's session: it alone changes, stores and restores it. */
  readonly session = new AuthSessionStore();
  /** The client token; absent until first read. */
  clientToken: string | null = null;

  #appConfig: AppConfig | undefined;
  #deviceId: string | undefined;
  readonly #resets = new SignOutResets();
  #signOut: Promise<void> | null = null;
  #signOuts = 0;
  #recovery: Promise<SessionRecovery> | null = null;
  /** The positions requests are made around. */
  readonly positions: PositionSource;
  readonly #openLoginScreen: () => void;
  /** Non-fatal reports to crash reporting, tagged with the signed-in member. */
  readonly crashlytics: Crashlytics;

  constructor(wiring: OrvoWiring = {}) {
    this.positions = new PositionSource(wiring.positions);
    this.crashlytics = new Crashlytics(wiring.crashMember);
    this.#openLoginScreen = wiring.openLoginScreen ?? (() => undefined);
  }

  /** The member's current session (held by `session`); the empty session when nobody is signed in. */
  get authSession(): AuthSession {
    return this.session.current;
  }

  /** The configuration in force. @throws Error when read before start-up set it. */
  get appConfig(): AppConfig {
    if (this.#appConfig === undefined) throw new Error('Orvo.appConfig was read before start-up set it');
    return this.#appConfig;
  }

  set appConfig(config: AppConfig) {
    this.#appConfig = config;
  }

  /** The platform's stable device id. @throws Error when read before the loading screen set it. */
  get deviceId(): string {
    if (this.#deviceId === undefined) throw new Error('Orvo.deviceId was read before it was set');
    return this.#deviceId;
  }

  set deviceId(id: string) {
    this.#deviceId = id;
  }

  /** True against a QA API (its base URL contains "-qa"): failures then show their own text. */
  get isQAMode(): boolean {
    return buildSettings.apiBaseUrl.includes('-qa');
  }

  /** The default white-label client UUID of the build. */
  get defaultWhiteLabelXClientUUID(): string {
    return buildSettings.defaultClientUuid;
  }

  /** The address of a merchant-centric path: the API base, "/mc", then `path`. */
  _lumUri(path: string): string {
    return buildUrl(`${buildSettings.apiBaseUrl.replace(/\/+$/, '')}/mc`, path);
  }

  /** The membership renewal page: Australian when the country is "Australia", else New Zealand. */
  get getLumRenewMembershipUrl(): string {
    return `${this.#site(apiSettings.membershipSite, 'Australia')}/membership`;
  }

  /** The refer-a-merchant page: Australian when the country is "Australia", else New Zealand. */
  get getReferAMerchantUrl(): string {
    return `${this.#site(apiSettings.publicSite, 'Australia')}/refer-a-merchant`;
  }

  /** The membership activation page: New Zealand when the country is "New Zealand", else Australian. */
  get getLumActivateMembershipUrl(): string {
    return `${this.#site(apiSettings.accountSite, 'New Zealand')}/subscription/activate?caller=mobile`;
  }

  /** The change-password page: Australian when the country is "Australia", else New Zealand. */
  get changePasswordUrl(): string {
    return `${this.#site(apiSettings.accountSite, 'Australia')}/changepassword`;
  }

  #site(sites: CountrySites, chosenBy: 'Australia' | 'New Zealand'): string {
    return siteFor(sites, this.country, chosenBy);
  }

  /** The headers of a named set as they stand now. */
  headers(set: HeaderSetName, modifier?: HeaderModifier): Record<string, string> {
    const values = {
      apiClientId: buildSettings.apiClientId,
      clientToken: this.clientToken,
      accessToken: this.authSession.accessToken,
      xClientUuid: this.xClientUuid,
    };
    return headerSet(set, values, modifier);
  }

  /**
   * Sends one endpoint call under the conventions: headers read afresh, time-out, the 401 rule
   * (recover, then repeat once; a repeat answered 401, or a recovery that signed the member out,
   * ends with that 401), and the report of an abnormal final answer, started and not awaited. A
   * recovery that got no answer from the server fails the call with that network error or time-out,
   * keeping the session: the next call tries again.
   */
  protected async send(request: OrvoRequest): Promise<HttpResponse> {
    const stack = new Error().stack;
    let response = await this.#sendOnce(request);
    if (response.status === 401 && (request.retry401 ?? true)) {
      const recovery = await this.recoverSession();
      if (recovery !== 'signedOut') response = await this.#sendOnce(request);
    }
    const { report } = request;
    if (report && response.status !== 200 && !(report.normalStatuses ?? []).includes(response.status)) {
      void this.crashlytics.logExceptionToCrashlytics(
        report.attributes,
        report.label,
        stack,
        response.status,
      );
    }
    return response;
  }

  async #sendOnce(request: OrvoRequest): Promise<HttpResponse> {
    try {
      return await platform().http.send(
        httpRequestOf(request, (set, modifier) => this.headers(set, modifier)),
      );
    } catch (error) {
      if (error instanceof TimeoutException) request.onTimeout?.();
      throw error;
    }
  }

  /**
   * Makes sure `clientToken` holds a usable client token: the stored one while unexpired, else a new
   * one from GET /auth/token. A refusal signs the member out; errors are printed, never passed on.
   */
  async fetchTokenByClientID(): Promise<void> {
    try {
      await this.#renewClientToken();
    } catch (error) {
      printError('Orvo.fetchTokenByClientID', error);
    }
  }

  /**
   * The client-token step: false when the token service refused (the member is then signed out).
   *
   * @throws the network error or time-out of a token request that got no answer, and a 200 answer
   * that does not read.
   */
  async #renewClientToken(): Promise<boolean> {
    this.clientToken = await platform().secureStore.read(CLIENT_TOKEN_KEY);
    if (this.clientToken !== null && this.clientToken !== '' && !isJwtExpired(this.clientToken)) return true;
    const response = await this.send({
      method: 'GET',
      path: '/auth/token',
      headers: () => ({ 'x-api-client': buildSettings.apiClientId }),
      timeoutMs: 10_000,
      retry401: false,
    });
    if (response.status !== 200) {
      this.handleRefreshFailure();
      void this.crashlytics.logExceptionToCrashlytics({}, '/auth/token', new Error().stack, response.status);
      return false;
    }
    const token = decodeJsonObject(response.body)['token'];
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new TypeError('The token answer\'s "token" must be a text');
    }
    this.clientToken = token ?? null;
    await platform().secureStore.write(CLIENT_TOKEN_KEY, this.clientToken ?? '');
    return true;
  }

  /**
   * The 401 recovery: renews the client token and, when the access token has expired, the session.
   * A recovery that got no answer is printed and leaves the session as it was.
   */
  async handleAuthenticationFailure(): Promise<void> {
    try {
      await this.recoverSession();
    } catch (error) {
      printError('Orvo.handleAuthenticationFailure', error);
    }
  }

  /**
   * The 401 recovery with its outcome; recoveries that overlap share one run.
   *
   * @throws the network error or time-out of a token or refresh request that got no answer: the
   * session and the member stay, and the next 401 tries again.
   */
  protected recoverSession(): Promise<SessionRecovery> {
    this.#recovery ??= this.#recover().finally(() => {
      this.#recovery = null;
    });
    return this.#recovery;
  }

  async #recover(): Promise<SessionRecovery> {
    const signOutsBefore = this.#signOuts;
    const signedOut = () => this.#signOuts !== signOutsBefore;
    try {
      try {
        if (!(await this.#renewClientToken())) return 'signedOut';
      } catch (error) {
        if (isNoAnswer(error)) throw error;
        // A token answer that does not read leaves the token as it was read, as at start-up.
        printError('Orvo.fetchTokenByClientID', error);
      }
      if (signedOut()) return 'signedOut';
      const session = this.authSession;
      if (session.accessToken !== '' && !isJwtExpired(session.accessToken)) return 'unchanged';
      if (session.refreshToken === '') return 'unchanged';
      const response = await this.send(refreshLoginRequest(session, this.clientToken));
      const result = readRefreshAnswer(response, session);
      if (result.kind === 'refreshed') {
        // A sign-out or a new sign-in while the refresh ran wins over the refreshed old session.
        if (signedOut()) return 'signedOut';
        return (await this.session.replace(session, result.session)) ? 'refreshed' : 'unchanged';
      }
      this.handleRefreshFailure();
      if (result.kind === 'refused') {
        const attributes = { username: session.userId };
        void this.crashlytics.logExceptionToCrashlytics(
          attributes,
          '/auth/refreshlogin',
          new Error().stack,
          result.status,
        );
      }
      return 'signedOut';
    } catch (error) {
      if (isNoAnswer(error)) throw error;
      printError('Orvo.handleAuthenticationFailure', error);
      this.handleRefreshFailure();
      return 'signedOut';
    }
  }

  /** Starts sign-out without waiting for it and opens the login screen as the only route. */
  handleRefreshFailure(): void {
    void this.userLogout();
    this.navigateToLoginScreen();
  }

  /** Replaces the whole navigation stack with the login screen; does nothing before a navigator is mounted. */
  navigateToLoginScreen(): void {
    if (navigatorKey.current === null) return;
    try {
      this.#openLoginScreen();
    } catch (error) {
      printError('Orvo.navigateToLoginScreen', error);
    }
  }

  /**
   * Signs the member out (see `runSignOut`). A sign-out asked for while one runs joins it, so two
   * never interleave their clearing and writing back of the kept preferences.
   */
  userLogout(): Promise<void> {
    this.#signOuts += 1;
    if (this.#signOut === null) {
      const target = {
        xClientUuid: this.xClientUuid,
        clearCredentials: () => this.session.clearCredentials(),
        resetSession: () => {
          this.session.forget();
          this.activeSubscription = undefined;
        },
      };
      const running: Promise<void> = runSignOut(target, this.#resets).finally(() => {
        if (this.#signOut === running) this.#signOut = null;
      });
      this.#signOut = running;
    }
    return this.#signOut;
  }

  /** How many sign-outs this run has started: work begun before one can tell that it is stale. */
  get signOutsStarted(): number {
    return this.#signOuts;
  }

  /** Resolves once no sign-out is running; a sign-in waits for it so the late clearing cannot wipe it. */
  signOutDone(): Promise<void> {
    return this.#signOut ?? Promise.resolve();
  }

  /**
   * Registers what sign-out must reset outside the client (the app shell wires the state holders);
   * `stage` says where in sign-out it runs (default `'member'`). Returns the removal.
   */
  onSignOutReset(reset: SignOutReset, stage: SignOutResetStage = 'member'): () => void {
    return this.#resets.add(stage, reset);
  }
}
