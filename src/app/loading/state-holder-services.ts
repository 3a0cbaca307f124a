import {
  DeactivateAccountBloc,
  GetCancellationRequest,
  SwitchCubit,
  InitializeFeedbackAbilityEvent,
  UserFeedbackBloc,
} from '@/account/state';
import { appBlocs, type StateHolder } from '@/core/bloc';
import {
  AppBannerCubit,
  CheckDeepLink,
  FetchSubscriptionsNotification,
  HashValidationFailed,
  InvalidHash,
  SubscriptionsNotificationBloc,
  ValidateDeeplinkBloc,
  ValidateDeeplinkFailure,
  type ValidateDeeplinkState,
  ValidateDeeplinkSuccess,
  ValidateHash,
  ValidateHashBloc,
  type ValidateHashState,
  ValidHash,
} from '@/membership/state';
import type { DeepLinkCheck, HashCheck, HashCheckRequest, LayoutSwitch } from './link-checks';
import { BookingTileBloc, FetchAllBookingTile } from '@/discovery/state';

// The loading screen's requests sent to the app-wide state holders of other subsystems. The link
// checks are heard back from the holder's next outcome state (start-up registers their holders); the
// other requests go only to registered holders.

/** Sends a request through `send` and resolves with the holder's first state that `outcome` accepts. */
function nextOutcome<S, R>(
  bloc: StateHolder<S>,
  send: () => void,
  outcome: (state: S) => R | undefined,
): Promise<R> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      const result = outcome(state);
      if (result === undefined) return;
      stop();
      resolve(result);
    });
    send();
  });
}

/** `CheckDeepLink` to `ValidateDeeplinkBloc`, answered by its success or failure state. */
export function checkDeepLinkWithHolder(entitlementUuid: string): Promise<DeepLinkCheck> {
  const bloc = appBlocs.get(ValidateDeeplinkBloc);
  return nextOutcome(
    bloc,
    () => bloc.add(new CheckDeepLink(entitlementUuid)),
    (state: ValidateDeeplinkState): DeepLinkCheck | undefined => {
      if (state instanceof ValidateDeeplinkSuccess) {
        const { username, sessionUuid } = state.validateDeepLink;
        return { kind: 'valid', link: { username, sessionUuid } };
      }
      if (state instanceof ValidateDeeplinkFailure) {
        return { kind: 'invalid', title: state.title, description: state.description ?? '' };
      }
      return undefined;
    },
  );
}

/** `ValidateHash` to `ValidateHashBloc`, answered by its valid, invalid or failed state. */
export function validateHashWithHolder(request: HashCheckRequest): Promise<HashCheck> {
  const bloc = appBlocs.get(ValidateHashBloc);
  const { hash, ts, deviceId, affiliateId } = request;
  return nextOutcome(
    bloc,
    () => bloc.add(new ValidateHash(hash, ts, deviceId, affiliateId)),
    (state: ValidateHashState): HashCheck | undefined => {
      if (state instanceof ValidHash) {
        const { deviceExists, sessionUuid } = state.response;
        return { kind: 'valid', response: { deviceExists, sessionUuid } };
      }
      if (state instanceof InvalidHash) return { kind: 'invalid' };
      if (state instanceof HashValidationFailed) return { kind: 'failed', errorCode: state.errorCode };
      return undefined;
    },
  );
}

/** `FetchSubscriptionsNotification` to `SubscriptionsNotificationBloc`, when start-up registered it. */
export function fetchSubscriptionsNotificationWithHolder(): void {
  if (appBlocs.has(SubscriptionsNotificationBloc)) {
    appBlocs.get(SubscriptionsNotificationBloc).add(new FetchSubscriptionsNotification());
  }
}

/** `AppBannerCubit.showBanner`, when start-up registered it. */
export function showBannerWithHolder(show: boolean): void {
  if (appBlocs.has(AppBannerCubit)) appBlocs.get(AppBannerCubit).showBanner(show);
}

/** `FetchAllBookingTile` to `BookingTileBloc`, when start-up registered it. */
export function fetchAllBookingTileWithHolder(): void {
  if (appBlocs.has(BookingTileBloc)) appBlocs.get(BookingTileBloc).add(new FetchAllBookingTile());
}

/** `InitializeFeedbackAbilityEvent` to `UserFeedbackBloc`, when start-up registered it. */
export function initializeFeedbackAbilityWithHolder(
  appFeedbackReminder: boolean,
  storeFeedbackReminder: boolean,
): void {
  if (appBlocs.has(UserFeedbackBloc)) {
    appBlocs
      .get(UserFeedbackBloc)
      .add(new InitializeFeedbackAbilityEvent(appFeedbackReminder, storeFeedbackReminder));
  }
}

/** The persisted `SwitchCubit` when start-up registered it, else `fallback`. */
export function layoutSwitchWithHolder(fallback: LayoutSwitch): LayoutSwitch {
  const cubit = () => (appBlocs.has(SwitchCubit) ? appBlocs.get(SwitchCubit) : null);
  return {
    get value() {
      return cubit()?.state ?? fallback.value;
    },
    get chosen() {
      return cubit()?.chosen ?? fallback.chosen;
    },
    set(offerCentric) {
      const registered = cubit();
      if (registered === null) fallback.set(offerCentric);
      else registered.emit(offerCentric);
    },
  };
}

/** `GetCancellationRequest` to `DeactivateAccountBloc`, when start-up registered it. */
export function getCancellationRequestWithHolder(subscriptionUuid: string): void {
  if (appBlocs.has(DeactivateAccountBloc)) {
    appBlocs.get(DeactivateAccountBloc).add(new GetCancellationRequest(subscriptionUuid));
  }
}
