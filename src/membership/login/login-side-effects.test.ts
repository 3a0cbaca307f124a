import { describe, expect, it, vi } from 'vitest';
import { DeactivateAccountBloc, GetCancellationRequest } from '@/account/state';
import { Orvo } from '@/api';
import { LumUser } from '@/models';
import { afterProfileFetched } from './login-side-effects';

describe('afterProfileFetched', () => {
  it.each([
    ['asks whether the first membership has an open account-deletion request', ['m-1', 'm-2'], ['m-1']],
    ['asks nothing for a member without memberships', [], []],
  ])('%s', (_name, memberships, asked) => {
    const bloc = new DeactivateAccountBloc(new Orvo());
    const add = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
    const user = LumUser.fromJson({
      firstname: 'Ava',
      subscriptions: memberships.map((uuid) => ({ uuid, status: 'active', clientUuid: '' })),
    });

    afterProfileFetched({ deactivateAccount: bloc }, new Orvo(), user, false);

    expect(add.mock.calls.map(([event]) => (event as GetCancellationRequest).subscriptionUuid)).toEqual(
      asked,
    );
    expect(add.mock.calls.every(([event]) => event instanceof GetCancellationRequest)).toBe(true);
  });
});
