/*
 * Drives the deletion bloc with stubbed backend calls and a fixed answer about the connection, and
 * checks which states come out and in what order. The table cases go through `run`, which
 * subscribes, adds one event, lets the work finish and closes the bloc. The last two tests build
 * the bloc themselves, because they need two events on one instance. Cancellation answers pass
 * through the real readCancellationAnswer, so its reading of status and body takes part in the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthSession, readCancellationAnswer, type LoginAnswer } from '@/api';
import { SocketException, TimeoutException } from '@/platform';
import { jsonAnswer } from '@/testing/api/http-answer';
import { DeactivateAccountBloc, type DeactivateAccountApi } from './deactivate-account-bloc';
import type { DeactivateAccountEvent } from './deactivate-account-events';
import {
  DeactivateAccountInitializeRequestEvent,
  DeactivateAccountPasswordRequiredEvent,
  DeactivateAccountRequest,
  DeactivateAccountReset,
  DeactivateAccountWithdrawRequestEventButton,
  DeactivateAccountWithdrawRequestEventDialog,
  GetCancellationRequest,
} from './deactivate-account-events';
import type {
  DeactivateAccountRequestExists,
  DeactivateAccountRequestSuccess,
} from './deactivate-account-state';
import {
  DeactivateAccountWithdrawRequestFailedButton,
  type DeactivateAccountState,
} from './deactivate-account-state';
import { DeactivateRequest } from './deactivate-request';

/**
 * A sign-in that passes the password check. Its access token has to be non-empty, since the bloc
 * treats an empty one as a wrong password.
 */
const session: LoginAnswer = {
  kind: 'session',
  session: AuthSession.fromJson({ accessToken: 'fresh', refreshToken: 'r', userId: 'u' }),
};
/** A cancellation answer as the backend client reads it from the server's. */
const answered = (status: number, document: unknown) => readCancellationAnswer(jsonAnswer(status, document));
/**
 * A stored request with only some of its fields. createdAt cannot be left out: the "unreadable
 * request" row removes it and expects the failed state.
 */
const record = {
  requestUuid: 'req-1',
  subscriptionUuid: 'sub-1',
  createdAt: '2026-12-01T10:00:00.000Z',
  modifiedAt: '2026-12-01T10:00:00.000Z',
};

/**
 * A backend on which every call succeeds; a case overrides just the calls it is about, and the
 * spread comes last so that these win. Each call builds new mocks, so call counts start at zero.
 * The cast is needed because the stubs cover only the parts of the answers that the bloc reads.
 */
function api(overrides: Partial<Record<keyof DeactivateAccountApi, unknown>> = {}) {
  return {
    isQAMode: false,
    helloHandShake: vi.fn(async () => 'code'),
    userLogin: vi.fn(async () => session),
    accountCancellationRequest: vi.fn(async () => answered(200, { requestUuid: 'req-9' })),
    revokeAccountCancellationRequest: vi.fn(async () => true),
    getCancellationRequest: vi.fn(async () => record),
    ...overrides,
  } as unknown as DeactivateAccountApi & Record<string, ReturnType<typeof vi.fn>>;
}

/** The names of the states `event` leads to, once the handler has settled. */
async function run(
  event: DeactivateAccountEvent,
  orvo = api(),
  online = true,
): Promise<{ names: string[]; states: DeactivateAccountState[] }> {
  // The second argument replaces the real connection check, so the result does not depend on the
  // machine running the test.
  const bloc = new DeactivateAccountBloc(orvo, async () => online);
  const states: DeactivateAccountState[] = [];
  // Collects emitted states only: the initial state is not among them, which is why a handler that
  // emits nothing gives an empty list.
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  // The stubs settle without timers, so their whole promise chain has run by the time this timer
  // fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.close();
  // Class names make the order easy to compare, so the expected texts must match the spelling of
  // the classes exactly, "Initialiaze" included.
  return { names: states.map((state) => state.constructor.name), states };
}

const request = (password: string) => new DeactivateAccountRequest('a@b.c', password, 'Moving', 'sub-1');
/**
 * The rejection is created when the stub is called, so one that is never called leaves no
 * unhandled rejection behind.
 */
const fails = (error: unknown) => vi.fn(async () => Promise.reject(error));

describe('DeactivateAccountBloc', () => {
  // Each row holds a case name, the event, the stubs that differ from the defaults and the
  // complete list of states in order. A refused request (409) and a 200 without requestUuid end
  // differently: the first is an answer the bloc recognises and gives DeactivateAccountFailed, the
  // second raises an error and lands in the general branch, which emits
  // DeactivateAccountPasswordFailed.
  it.each<[string, DeactivateAccountEvent, Partial<Record<keyof DeactivateAccountApi, unknown>>, string[]]>([
    ['start', new DeactivateAccountInitializeRequestEvent(), {}, ['DeactivateAccountInitialiazeRequest']],
    [
      'a blank reason',
      new DeactivateAccountPasswordRequiredEvent('  \n'),
      {},
      ['DeactivateAccountReasonRequired'],
    ],
    [
      'a reason',
      new DeactivateAccountPasswordRequiredEvent('Moving'),
      {},
      ['DeactivateAccountPasswordRequired'],
    ],
    ['a blank password', request('   '), {}, ['DeactivateAccountPasswordEmpty']],
    [
      'a wrong password',
      request('bad'),
      { userLogin: vi.fn(async () => ({ kind: 'refused', errorCode: 401, error: 'Bad' })) },
      ['DeactivateAccountLoading', 'DeactivateAccountPasswordFailed'],
    ],
    [
      'a login without a token',
      request('pw'),
      { userLogin: vi.fn(async () => ({ kind: 'noSession' })) },
      ['DeactivateAccountLoading', 'DeactivateAccountPasswordFailed'],
    ],
    [
      'an accepted request',
      request(' pw '),
      {},
      ['DeactivateAccountLoading', 'DeactivateAccountRequestSuccess'],
    ],
    [
      'a refused request',
      request('pw'),
      { accountCancellationRequest: vi.fn(async () => answered(409, {})) },
      ['DeactivateAccountLoading', 'DeactivateAccountFailed'],
    ],
    [
      'a 200 without requestUuid',
      request('pw'),
      { accountCancellationRequest: vi.fn(async () => answered(200, {})) },
      ['DeactivateAccountLoading', 'DeactivateAccountPasswordFailed'],
    ],
    [
      'a socket error',
      request('pw'),
      { helloHandShake: fails(new SocketException('down')) },
      ['DeactivateAccountLoading', 'DeactivateAccountNoInternet'],
    ],
    [
      'a time-out',
      request('pw'),
      { accountCancellationRequest: fails(new TimeoutException()) },
      ['DeactivateAccountLoading', 'DeactivateAccountNoInternet'],
    ],
    ['a found request', new GetCancellationRequest('sub-1'), {}, ['DeactivateAccountRequestExists']],
    [
      'no open request (404)',
      new GetCancellationRequest('sub-1'),
      { getCancellationRequest: vi.fn(async () => null) },
      ['DeactivateAccountGetRequestFailed'],
    ],
    [
      'an unreadable request',
      new GetCancellationRequest('sub-1'),
      { getCancellationRequest: vi.fn(async () => ({ ...record, createdAt: undefined })) },
      ['DeactivateAccountGetRequestFailed'],
    ],
    [
      'a look-up without an answer',
      new GetCancellationRequest('sub-1'),
      { getCancellationRequest: fails(new SocketException('down')) },
      [],
    ],
    [
      'a dialog withdrawal',
      new DeactivateAccountWithdrawRequestEventDialog('sub-1', 'req-1'),
      {},
      ['DeactivateAccountLoading', 'DeactivateAccountWithdrawRequestSuccessDialog'],
    ],
    [
      'a failed dialog withdrawal',
      new DeactivateAccountWithdrawRequestEventDialog('sub-1', 'req-1'),
      { revokeAccountCancellationRequest: vi.fn(async () => false) },
      ['DeactivateAccountLoading', 'DeactivateAccountWithdrawRequestFailedDialog'],
    ],
    [
      'a row withdrawal',
      new DeactivateAccountWithdrawRequestEventButton('sub-1', 'req-1'),
      {},
      ['WithdrawRequestButtonLoading', 'DeactivateAccountWithdrawRequestSuccessButton'],
    ],
    ['a reset', new DeactivateAccountReset(), {}, ['DeactivateAccountInitial']],
  ])('on %s', async (_case, event, overrides, expected) => {
    expect((await run(event, api(overrides))).names).toEqual(expected);
  });

  it('checks the password with a fresh handshake, sends it as typed and keeps the session', async () => {
    const orvo = api();
    const { states } = await run(request(' pw '), orvo);
    expect(orvo.helloHandShake).toHaveBeenCalledTimes(1);
    // The spaces around the password survive: trimming serves only to detect a blank one.
    expect(orvo.userLogin).toHaveBeenCalledWith('code', 'a@b.c', ' pw ');
    expect(orvo.accountCancellationRequest).toHaveBeenCalledWith('Moving', 'sub-1');
    const success = states.at(-1) as DeactivateAccountRequestSuccess;
    // The request in the state joins the id from the server's answer, req-9, with the subscription
    // id from the event.
    expect(success.request).toEqual(new DeactivateRequest('req-9', 'sub-1'));
  });

  it('sends nothing for a blank password, nor when offline', async () => {
    // Both runs share this stub, so the single check at the end covers the blank password and the
    // offline case together.
    const orvo = api();
    await run(request(''), orvo);
    // Loading is emitted before the connection is checked, so being offline gives two states,
    // while a blank password stops before either.
    expect((await run(request('pw'), orvo, false)).names).toEqual([
      'DeactivateAccountLoading',
      'DeactivateAccountNoInternet',
    ]);
    // The handshake is the first backend call of the flow; if it was not made, the sign-in and the
    // request were not reached.
    expect(orvo.helloHandShake).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Something went wrong. Try again.'],
    [true, 'The answer is not JSON'],
  ])('words an unexpected error by QA mode %s', async (qa, message) => {
    // A TypeError is neither a socket error nor a time-out, so it reaches the branch that picks
    // the wording: the error's own text in QA mode, the general sentence otherwise.
    const { states } = await run(
      request('pw'),
      api({ isQAMode: qa, userLogin: fails(new TypeError('The answer is not JSON')) }),
    );
    expect(states.at(-1)).toMatchObject({ message });
  });

  it('reads a found request whole and emits equal states twice', async () => {
    const bloc = new DeactivateAccountBloc(api(), async () => true);
    const states: DeactivateAccountState[] = [];
    bloc.subscribe((state) => states.push(state));
    // Added back to back without waiting. Each look-up emits its own state, and the second is not
    // swallowed for being equal to the first.
    bloc.add(new GetCancellationRequest('sub-1'));
    bloc.add(new GetCancellationRequest('sub-1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toHaveLength(2);
    const found = (states[0] as DeactivateAccountRequestExists).request;
    // Fields absent from the record come back as null, and both dates return as the same text they
    // were read from.
    expect(found.toJson()).toEqual({
      requestUuid: 'req-1',
      userId: null,
      userUuid: null,
      subscriptionId: null,
      subscriptionUuid: 'sub-1',
      reason: null,
      isProcessed: null,
      isActive: null,
      createdAt: '2026-12-01T10:00:00.000Z',
      modifiedAt: '2026-12-01T10:00:00.000Z',
    });
  });

  it('keeps the open request in a failed row withdrawal, so it can be tried again', async () => {
    const orvo = api({
      revokeAccountCancellationRequest: vi.fn(async () => false),
    });
    const bloc = new DeactivateAccountBloc(orvo, async () => true);
    bloc.add(new GetCancellationRequest('sub-1'));
    // The look-up has to finish first: handlers run side by side, so a withdrawal added at once
    // could start before the found request is in the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(new DeactivateAccountWithdrawRequestEventButton('sub-1', 'req-1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toBeInstanceOf(DeactivateAccountWithdrawRequestFailedButton);
    // The failed state still names req-1, the id a second attempt has to send.
    expect((bloc.state as DeactivateAccountWithdrawRequestFailedButton).request?.requestUuid).toBe('req-1');
  });
});
