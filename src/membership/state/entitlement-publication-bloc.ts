import type { Orvo } from '@/api';
import { AppConfig } from '@/api';
import { Bloc, type Emitter } from '@/core/bloc';
import { SharedPreferences } from '@/core/storage';
import { AppStrings } from '@/core/strings';
import {
  FetchPublicationsWithEntitlementEvent,
  GetAppConfigEvent,
  type EntitlementPublicationEvent,
} from './entitlement-publication-events';
import {
  EntitlementPublicationConfigUpdated,
  EntitlementPublicationDialog,
  EntitlementPublicationFailure,
  EntitlementPublicationInitial,
  EntitlementPublicationLoading,
  EntitlementPublicationSelected,
  type EntitlementPublicationState,
} from './entitlement-publication-state';
import type { EntitlementPublication } from '@/models';

/** The preference naming the white-label client whose stored configuration later starts use. */
export const ACTIVE_CLIENT_KEY = 'activeClient';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Finds the publications a member's details unlock across white-label clients, and switches the app
 * to the client of a chosen one. A switch changes `Orvo.xClientUuid` only once the new client's
 * configuration has arrived and been read, stores both for later starts, re-renders the app under
 * the new configuration and emits `EntitlementPublicationConfigUpdated`; any failure on the way
 * leaves the app as it was and emits `EntitlementPublicationFailure`.
 */
export class EntitlementPublicationBloc extends Bloc<
  EntitlementPublicationEvent,
  EntitlementPublicationState
> {
  /**
   * `rebuildApp`: how the app re-renders under a new configuration (the app's root); absent, nothing
   * is re-rendered.
   */
  constructor(
    private readonly orvo: Orvo,
    private readonly rebuildApp: () => void = () => undefined,
  ) {
    super(new EntitlementPublicationInitial());
    this.on(FetchPublicationsWithEntitlementEvent, (event, emit) => this.#fetch(event, emit));
    this.on(GetAppConfigEvent, (event, emit) => this.#switchClient(event, emit));
  }

  async #fetch(
    event: FetchPublicationsWithEntitlementEvent,
    emit: Emitter<EntitlementPublicationState>,
  ): Promise<void> {
    emit(new EntitlementPublicationLoading());
    try {
      const orvo = this.orvo;
      const answer = await orvo.fetchPublicationsFromEntitlement(event.password, event.username);
      const code = answer.kind === 'refused' ? answer.errorCode : null;
      if (answer.kind === 'publications') {
        emit(publicationsState(answer.publications));
      } else if (code === 200) {
        emit(new EntitlementPublicationFailure(AppStrings.errorMessage200));
      } else if (code === 207) {
        emit(new EntitlementPublicationFailure(AppStrings.errorMessage207));
      } else {
        emit(new EntitlementPublicationFailure(`${orvo.appConfig.contactCustomerSupport} ${String(code)}`));
      }
    } catch {
      emit(new EntitlementPublicationFailure(SOMETHING_WENT_WRONG));
    }
  }

  async #switchClient(event: GetAppConfigEvent, emit: Emitter<EntitlementPublicationState>): Promise<void> {
    emit(new EntitlementPublicationLoading());
    try {
      const clientUuid = event.publication.clientKey;
      if (clientUuid === undefined || clientUuid === '') throw new Error('The publication names no client');
      const orvo = this.orvo;
      const document = await orvo.getAppConfig();
      // Requests would otherwise go out as the new client under the old client's configuration.
      if (document === null) throw new Error('The configuration did not answer 200');
      const config = AppConfig.fromJson(document, orvo.appConfig);
      const prefs = await SharedPreferences.getInstance();
      // The configuration first: a start never finds an active client without its configuration.
      await prefs.setString(clientUuid, JSON.stringify(config.toJson()));
      await prefs.setString(ACTIVE_CLIENT_KEY, clientUuid);
      orvo.xClientUuid = clientUuid;
      orvo.appConfig = config;
      this.rebuildApp();
      emit(new EntitlementPublicationConfigUpdated());
    } catch {
      emit(new EntitlementPublicationFailure(SOMETHING_WENT_WRONG));
    }
  }
}

/** The outcome of an answer without an error code: one publication, a choice of several, or why not. */
function publicationsState(publications: readonly EntitlementPublication[]): EntitlementPublicationState {
  const [only] = publications;
  if (only === undefined) return new EntitlementPublicationFailure(`${AppStrings.contactCustomerSupport} 0`);
  return publications.length === 1
    ? new EntitlementPublicationSelected(only)
    : new EntitlementPublicationDialog(publications);
}
