import type { Orvo } from '@/api';
import { Bloc } from '@/core/bloc';
import {
  DeactivateAccountReset,
  GetCancellationRequest,
  type DeactivateAccountEvent,
} from './deactivate-account-events';
import {
  DeactivateAccountGetRequestFailed,
  DeactivateAccountInitial,
  DeactivateAccountRequestExists,
  type DeactivateAccountState,
} from './deactivate-account-state';

/** The answer's JSON object, or null when the body is not one. */
function requestOf(body: string): Readonly<Record<string, unknown>> | null {
  try {
    const json: unknown = JSON.parse(body);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The app-wide account-deletion state: the member's open cancellation request and the flow around it. */
export class DeactivateAccountBloc extends Bloc<DeactivateAccountEvent, DeactivateAccountState> {
  constructor(private readonly orvo: Orvo) {
    super(new DeactivateAccountInitial());
    this.on(DeactivateAccountReset, (_event, emit) => emit(new DeactivateAccountInitial()));
    this.on(GetCancellationRequest, async (event, emit) => {
      try {
        const response = await this.orvo.getCancellationRequest(event.subscriptionUuid);
        const request = response.status === 200 ? requestOf(response.body) : null;
        emit(
          request === null
            ? new DeactivateAccountGetRequestFailed()
            : new DeactivateAccountRequestExists(request),
        );
      } catch {
        emit(new DeactivateAccountGetRequestFailed());
      }
    });
  }
}
