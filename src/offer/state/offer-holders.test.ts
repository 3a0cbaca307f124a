/*
 * Checks two state holders through their public calls: the list of redemption counts, and the
 * feedback bloc's first answer to its initialising event.
 */
import { describe, expect, it } from 'vitest';
import { RedemptionStatus } from '@/models';
import { UserFeedbackBloc, InitializeFeedbackAbilityEvent, UserFeedbackDisabled } from '@/account/state';
import { RedemptionStatusCubit } from './redemption-status-cubit';

describe('RedemptionStatusCubit', () => {
  it('keeps one entry per offer, the newest last, and counts down only offers that ask first', () => {
    const cubit = new RedemptionStatusCubit();
    cubit.addItem(RedemptionStatus.create('a', 3, true, true));
    cubit.addItem(RedemptionStatus.create('b', 5, true, false));
    // Adding `a` again drops its old entry and appends the new one, so the order becomes b, a and
    // the count is 2, not 3.
    cubit.addItem(RedemptionStatus.create('a', 2, true, true));
    expect(cubit.state.statuses.map((item) => `${item.uuid}${item.count}`)).toEqual(['b5', 'a2']);

    // Only `a` drops, from 2 to 1: `b` was created with a false last argument, and an unknown uuid
    // changes nothing.
    cubit.updateItem('b');
    cubit.updateItem('missing');
    cubit.updateItem('a');
    expect(cubit.state.statuses.map((item) => `${item.uuid}${item.count}`)).toEqual(['b5', 'a1']);
  });
});

describe('UserFeedbackBloc', () => {
  it('takes the profile reminders while disabled, with no points yet', async () => {
    const bloc = new UserFeedbackBloc({
      postUserFeedback: () => Promise.resolve(true),
      putFeedbackReminder: () => Promise.resolve(true),
      logFeedback: () => undefined,
    });
    // Subscribed before the event is added, so the first state emitted is the one awaited.
    const next = new Promise((resolve) => bloc.subscribe(resolve));
    bloc.add(new InitializeFeedbackAbilityEvent(true, false));
    expect(await next).toEqual(new UserFeedbackDisabled('notGiven', true, false, 0));
  });
});
