/*
 * Drives `ReferFriendCubit` with a fake backend answer and a fake share function, then checks the
 * order of the states and the text handed to sharing. `kit` builds a separate cubit for each case
 * and subscribes before `onInit` runs, so the loading state is recorded too. The initial state is
 * not in the recorded list, because subscribing does not replay it.
 */
import { ReferFriendResponse } from '@/models';
import { ReferFriendCubit, type ReferFriendApi } from './refer-friend-cubit';
import {
  ReferFriendFailureState,
  ReferFriendLoadingState,
  type ReferFriendState,
  ReferFriendSuccessState,
} from './refer-friend-state';

function kit(answer: () => Promise<ReferFriendResponse | null>, shareResult = true) {
  const shared: string[] = [];
  const cubit = new ReferFriendCubit(
    () => ({ referFriend: answer }) as unknown as ReferFriendApi,
    (text) => {
      shared.push(text);
      return Promise.resolve(shareResult);
    },
  );
  const states: ReferFriendState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, shared };
}

describe('ReferFriendCubit', () => {
  // The two rows reach the failure state by different paths: null through the check inside the try
  // block, the rejection through the catch.
  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('fails on %s', async (_name, answer) => {
    const { cubit, states } = kit(answer);
    await cubit.onInit();
    expect(states.map((s) => s.constructor)).toEqual([ReferFriendLoadingState, ReferFriendFailureState]);
  });

  it('holds the link, shows its QR code on request, and shares without changing state', async () => {
    const response = ReferFriendResponse.fromJson({ url: 'https://x.example/r', promoText: 'Hi' });
    const { cubit, states, shared } = kit(() => Promise.resolve(response), false);
    await cubit.onInit();
    expect(cubit.state).toBeInstanceOf(ReferFriendSuccessState);
    expect((cubit.state as ReferFriendSuccessState).showQrCode).toBe(false);
    cubit.onShowQrCode();
    expect((cubit.state as ReferFriendSuccessState).showQrCode).toBe(true);
    expect(cubit.state.response).toEqual(response);
    // Counted after the QR step, so one more emit while sharing would break the length check, even
    // with an equal state, as these states opt out of value equality.
    const count = states.length;
    await cubit.onReferFriend('Hi\n\n https://x.example/r');
    expect(shared).toEqual(['Hi\n\n https://x.example/r']);
    expect(states).toHaveLength(count);
  });
});
