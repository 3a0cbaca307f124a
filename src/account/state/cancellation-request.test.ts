/*
 * Checks which state the look-up of a cancellation request leads to, using raw HTTP answers
 * instead of ready-made records. Each case supplies a `send` function, and the bloc sees its
 * result only after readCancellationRequest has interpreted it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Orvo, readCancellationRequest } from '@/api';
import { locator } from '@/core/locator';
import type { HttpResponse } from '@/platform';
import { DeactivateAccountBloc } from './deactivate-account-bloc';
import { GetCancellationRequest } from './deactivate-account-events';
import {
  DeactivateAccountGetRequestFailed,
  DeactivateAccountRequestExists,
} from './deactivate-account-state';

// The locator outlives a single case, so the Orvo registered by one is removed before the next
// registers its own.
afterEach(() => locator.reset());

const answer = (status: number, body: string): HttpResponse => ({
  status,
  headers: {},
  body,
  bytes: () => new TextEncoder().encode(body),
});

describe('DeactivateAccountBloc on GetCancellationRequest', () => {
  it.each([
    [
      'an open request',
      () => Promise.resolve(answer(200, '{"requestUuid":"r-1"}')),
      DeactivateAccountRequestExists,
    ],
    ['no open request', () => Promise.resolve(answer(404, '{}')), DeactivateAccountGetRequestFailed],
    [
      'a body that is not an object',
      () => Promise.resolve(answer(200, '[]')),
      DeactivateAccountGetRequestFailed,
    ],
    ['a failed call', () => Promise.reject(new Error('offline')), DeactivateAccountGetRequestFailed],
  ])('answers %s', async (_case, send, kind) => {
    const orvo = new Orvo();
    // The real reader runs inside the mocked method, so its treatment of the status and the body
    // is tested along with the bloc.
    const spy = vi
      .spyOn(orvo, 'getCancellationRequest')
      .mockImplementation(async () => readCancellationRequest(await send()));
    locator.registerSingleton(Orvo, orvo);
    const bloc = new DeactivateAccountBloc(orvo);
    // Subscribed before the event is added, so the first state emitted cannot be missed.
    const next = new Promise((resolve) => bloc.subscribe(resolve));
    bloc.add(new GetCancellationRequest('sub-1'));
    const state = await next;
    expect(spy).toHaveBeenCalledWith('sub-1');
    expect(state).toBeInstanceOf(kind);
    if (state instanceof DeactivateAccountRequestExists)
      expect(state.request).toEqual({ requestUuid: 'r-1' });
  });
});
