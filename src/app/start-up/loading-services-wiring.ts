/*
 * Connects the loading screen's routing to the app-wide blocs. The deep-link and hash checks send
 * an event and turn the states that follow into one awaited answer; the fetches, the banner and
 * the layout switch are passed straight through. Each function looks its bloc up in `appBlocs`
 * when it is called, not when the wiring is done.
 */
import { DeactivateAccountBloc, GetCancellationRequest } from '@/account/state';
import { appBlocs, type Bloc } from '@/core/bloc';
import { BookingTileBloc, FetchAllBookingTile, SwitchCubit } from '@/home/state';
import {
  AppBannerCubit,
  CheckDeepLink,
  FetchSubscriptionsNotification,
  HashValidationFailed,
  InvalidHash,
  SubscriptionsNotificationBloc,
  ValidateDeeplinkBloc,
  ValidateDeeplinkFailure,
  ValidateDeeplinkSuccess,
  ValidateHash,
  ValidateHashBloc,
  ValidHash,
} from '@/membership/state';
import { InitializeFeedbackAbilityEvent, UserFeedbackBloc } from '@/offer/state';
import { type DeepLinkCheck, type HashCheck, setLoadingScreenServices } from '../loading';

/** Sends `event` and resolves with the first state `outcome` turns into an answer. */
function firstOutcome<E, S, A>(bloc: Bloc<E, S>, event: E, outcome: (state: S) => A | null): Promise<A> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      const answer = outcome(state);
      // A null answer means the state decides nothing yet, so the subscription stays. The first
      // other answer ends it, and later states of the shared bloc no longer reach this call.
      if (answer === null) return;
      stop();
      resolve(answer);
    });
    // The event goes in after the subscription, so a state emitted while it is being handled
    // cannot be missed.
    bloc.add(event);
  });
}

function deepLinkOutcome(state: unknown): DeepLinkCheck | null {
  if (state instanceof ValidateDeeplinkSuccess) {
    const { username, sessionUuid } = state.validateDeepLink;
    return { kind: 'valid', link: { username, sessionUuid } };
  }
  if (state instanceof ValidateDeeplinkFailure) {
    return { kind: 'invalid', title: state.title, description: state.description ?? '' };
  }
  return null;
}

function hashOutcome(state: unknown): HashCheck | null {
  if (state instanceof ValidHash) {
    const { deviceExists, sessionUuid } = state.response;
    return { kind: 'valid', response: { deviceExists, sessionUuid } };
  }
  if (state instanceof InvalidHash) return { kind: 'invalid' };
  if (state instanceof HashValidationFailed) {
    // An empty code is left out rather than passed on: '' gives { kind: 'failed' }, while 'E1'
    // gives { kind: 'failed', errorCode: 'E1' }.
    return state.errorCode === '' ? { kind: 'failed' } : { kind: 'failed', errorCode: state.errorCode };
  }
  return null;
}

/** Points the first-screen routing at the app-wide state holders it drives. */
export function wireLoadingScreenServices(): void {
  setLoadingScreenServices({
    checkDeepLink: (uuid) =>
      firstOutcome(appBlocs.get(ValidateDeeplinkBloc), new CheckDeepLink(uuid), deepLinkOutcome),
    validateHash: ({ hash, ts, deviceId, affiliateId }) =>
      firstOutcome(
        appBlocs.get(ValidateHashBloc),
        new ValidateHash(hash, ts, deviceId, affiliateId),
        hashOutcome,
      ),
    fetchAllBookingTile: () => appBlocs.get(BookingTileBloc).add(new FetchAllBookingTile()),
    getCancellationRequest: (subscriptionUuid) =>
      appBlocs.get(DeactivateAccountBloc).add(new GetCancellationRequest(subscriptionUuid)),
    fetchSubscriptionsNotification: () =>
      appBlocs.get(SubscriptionsNotificationBloc).add(new FetchSubscriptionsNotification()),
    initializeFeedbackAbility: (appFeedbackReminder, storeFeedbackReminder) =>
      appBlocs
        .get(UserFeedbackBloc)
        .add(new InitializeFeedbackAbilityEvent(appFeedbackReminder, storeFeedbackReminder)),
    showBanner: (show) => appBlocs.get(AppBannerCubit).showBanner(show),
    layoutSwitch: {
      // A getter, so each read gives the cubit's present state; a plain property would freeze the
      // value it had at wiring.
      get value() {
        return appBlocs.get(SwitchCubit).state;
      },
      set(offerCentric: boolean) {
        appBlocs.get(SwitchCubit).emit(offerCentric);
      },
    },
  });
}
