/*
 * Tests how OfferDetailsBloc turns a connection check and an offer request into states, with fake
 * services that count their calls. Fixed answers pass through the real answer reader, so
 * unreadable bodies are covered as well. Later tests cover overlapping fetches and requests
 * started ahead, where the call counts show whether a fetch reused the earlier work or asked
 * again.
 */
import { readOfferDetailsAnswer } from '@/api';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException, TimeoutException, type HttpResponse } from '@/platform';
import { OfferDetailsBloc, type OfferDetailsServices } from './offer-details-bloc';
import { FetchOfferDetailsEvent } from './offer-details-events';
import { OfferDetailsFailure, OfferDetailsSuccess, type OfferDetailsState } from './offer-details-state';

type Answer = { status: number; body: string } | Error;

/**
 * A fixed `answer` resolves or rejects at once, while a function lets the test decide when each
 * response arrives. An Error as `online` makes the connection check itself reject.
 */
function blocWith(
  answer: Answer | (() => Promise<HttpResponse>),
  online: boolean | Error = true,
  qa = false,
) {
  const getHotOfferDetails = vi.fn(() => {
    // The server's answer goes through the backend client's reader, as it does in the app.
    if (typeof answer === 'function') return answer().then(readOfferDetailsAnswer);
    return answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve({ ...answer, headers: {}, bytes: () => new Uint8Array() }).then(
          readOfferDetailsAnswer,
        );
  });
  const hasInternetConnections = vi.fn(() =>
    online instanceof Error ? Promise.reject(online) : Promise.resolve(online),
  );
  const services: OfferDetailsServices = { getHotOfferDetails, hasInternetConnections, isQAMode: () => qa };
  return { bloc: new OfferDetailsBloc(services), getHotOfferDetails, hasInternetConnections };
}

/**
 * Keeps the message or the offer's uuid and shortens other names, so `OfferDetailsNoInternet`
 * becomes `NoInternet`.
 */
function describeState(state: OfferDetailsState): string {
  if (state instanceof OfferDetailsFailure) return `Failure(${state.message})`;
  if (state instanceof OfferDetailsSuccess) return `Success(${state.offer.uuid})`;
  return state.constructor.name.replace('OfferDetails', '');
}

/**
 * Sends one fetch and returns the first two states heard: loading and the outcome. If fewer came,
 * the promise would never resolve and the test would time out. The fixed position matches the one
 * the tests pass to `fetchAhead`, which the takeover depends on.
 */
async function fetch(bloc: OfferDetailsBloc, uuid = 'o-1'): Promise<string[]> {
  const heard: string[] = [];
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((s) => {
      heard.push(describeState(s));
      if (heard.length === 2) resolve();
    }),
  );
  bloc.add(new FetchOfferDetailsEvent(uuid, -33.87, 151.21));
  await done;
  return heard;
}

/**
 * 463 characters in all (6 + 450 + 7), so the 400-character cut falls inside the run of x's.
 */
const long = `<html>${'x'.repeat(450)}</html>`;

describe('OfferDetailsBloc', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Columns are the case, the answer, the connection check, QA mode and the final state. With QA
  // off, failures share one message. With QA on, a refused body is cut to 400 characters and gets
  // `...` even when shorter, while a thrown error shows its bare message, as in the last row.
  it.each<[string, Answer, boolean | Error, boolean, string]>([
    ['an offer', { status: 200, body: '{"uuid":"o-1"}' }, true, false, 'Success(o-1)'],
    ['the connection check saying offline', { status: 200, body: '{}' }, false, false, 'NoInternet'],
    ['a socket error', new SocketException('down'), true, false, 'NoInternet'],
    ['a time-out', new TimeoutException(), true, false, 'NoInternet'],
    [
      'a 404',
      { status: 404, body: '{"error":"Offer not found"}' },
      true,
      false,
      'Failure(Something went wrong)',
    ],
    ['a 200 list', { status: 200, body: '[]' }, true, false, 'Failure(Something went wrong)'],
    [
      'an unreadable offer',
      { status: 200, body: '{"uuid":5}' },
      true,
      false,
      'Failure(Something went wrong)',
    ],
    [
      'a failing connection check',
      { status: 200, body: '{}' },
      new Error('dns'),
      false,
      'Failure(Something went wrong)',
    ],
    [
      'a short QA body',
      { status: 500, body: '{"error": "boom"}' },
      true,
      true,
      'Failure({"error": "boom"}...)',
    ],
    ['a QA body that is not JSON', { status: 502, body: 'nope' }, true, true, 'Failure(nope...)'],
    ['a long QA body', { status: 500, body: long }, true, true, `Failure(${long.slice(0, 400)}...)`],
    ['a QA error', { status: 200, body: '[]' }, true, true, 'Failure(The offer answer is not a JSON object)'],
  ])('%s ends in %s after Loading', async (_, answer, online, qa, expected) => {
    const { bloc } = blocWith(answer, online, qa);
    expect(await fetch(bloc)).toEqual(['Loading', expected]);
  });

  it('sends no request while offline', async () => {
    const { bloc, getHotOfferDetails } = blocWith({ status: 200, body: '{}' }, false);
    await fetch(bloc);
    expect(getHotOfferDetails).not.toHaveBeenCalled();
  });

  it('lets the fetch that finishes last decide', async () => {
    const releases: ((r: HttpResponse) => void)[] = [];
    const { bloc } = blocWith(() => new Promise((resolve) => releases.push(resolve)));
    bloc.add(new FetchOfferDetailsEvent('first', 0, 0));
    bloc.add(new FetchOfferDetailsEvent('second', 0, 0));
    // Both requests must be out before either is answered, or the fetches would not overlap.
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]?.({ status: 200, body: '{"uuid":"second"}', headers: {}, bytes: () => new Uint8Array() });
    // Lets the second offer become the state first, so the late answer to the first fetch has
    // something to replace.
    await new Promise((r) => setTimeout(r, 0));
    releases[0]?.({ status: 200, body: '{"uuid":"first"}', headers: {}, bytes: () => new Uint8Array() });
    await vi.waitFor(() => expect(describeState(bloc.state)).toBe('Success(first)'));
  });

  it('takes over a connection check and request sent ahead for the same offer and position, once', async () => {
    const { bloc, getHotOfferDetails, hasInternetConnections } = blocWith({
      status: 200,
      body: '{"uuid":"o-1"}',
    });
    bloc.fetchAhead('o-1', -33.87, 151.21);
    bloc.fetchAhead('o-1', -33.87, 151.21);
    // The repeated call found the same key less than ten seconds old and returned without asking.
    expect(getHotOfferDetails).toHaveBeenCalledTimes(1);
    expect(hasInternetConnections).toHaveBeenCalledTimes(1);
    // The offer is filled in only after both the check and the request have settled, so it has to
    // be waited for.
    await vi.waitFor(() => expect(bloc.answeredAhead('o-1', -33.87, 151.21)?.uuid).toBe('o-1'));
    expect(await fetch(bloc)).toEqual(['Loading', 'Success(o-1)']);
    // The fetch cleared the stored request when it took it over.
    expect(bloc.answeredAhead('o-1', -33.87, 151.21)).toBeNull();
    expect(getHotOfferDetails).toHaveBeenCalledTimes(1);
    expect(hasInternetConnections).toHaveBeenCalledTimes(1);
    // Taken over once: the next fetch asks again, as does one for another offer than the pressed one.
    await fetch(bloc);
    bloc.fetchAhead('o-2', -33.87, 151.21);
    await fetch(bloc);
    // One request went ahead for `o-1`, one came from the fetch after the takeover, one went ahead
    // for `o-2`, and one came from the last fetch, which wanted `o-1` and dropped the `o-2`
    // request.
    expect(getHotOfferDetails).toHaveBeenCalledTimes(4);
    expect(hasInternetConnections).toHaveBeenCalledTimes(4);
  });

  // Starting ahead sends the request without waiting for the check, so an offer does arrive here;
  // the negative check must still keep it from being used.
  it('shows no connection when the check started ahead finds none, and reads no answer', async () => {
    const { bloc } = blocWith({ status: 200, body: '{"uuid":"o-1"}' }, false);
    bloc.fetchAhead('o-1', -33.87, 151.21);
    // Lets the check and the request settle, so the null below comes from being offline and not
    // from asking too early.
    await new Promise((r) => setTimeout(r, 0));
    // Nothing to draw ahead of the screen's fetch either.
    expect(bloc.answeredAhead('o-1', -33.87, 151.21)).toBeNull();
    expect(await fetch(bloc)).toEqual(['Loading', 'NoInternet']);
  });
});
