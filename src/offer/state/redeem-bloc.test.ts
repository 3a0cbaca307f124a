/*
 * Runs `RedeemBloc` against a faked transport and compares the states it emits. Canned HTTP
 * answers pass through the real answer readers, so the tests cover how status and body become an
 * outcome as well as the bloc's own steps. A table covers the plain outcomes; separate tests cover
 * the offline wait, the feedback metric, overlapping downloads and the instances kept by
 * `RedeemBlocs`. All the blocs share one feedback bloc.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readRedemptionAnswer, readReversalAnswer } from '@/api';
import { RedeemOfferLocal, RedemptionResponse } from '@/models';
import { SocketException, type HttpResponse } from '@/platform';
import { RedeemBloc, RedeemBlocs, type RedeemServices } from './redeem-bloc';
import {
  RedeemInitialEvent,
  RedeemOfflineOffer,
  RedeemOnlineOffer,
  RedeemSavedOfferEvent,
  RevertSavedOfferEvent,
  SaveOfferEvent,
  type RedeemEvent,
} from './redeem-events';
import { OfferRedemptionFailed, OfferRedeemedSuccessfully, type RedeemState } from './redeem-state';
import { UserFeedbackBloc } from '@/account/state';
import type { UpdatingMetricsEvent } from '@/account/state';

/**
 * An `Error` stands for a request that never got an answer; anything else is a status with its raw
 * body.
 */
type Answer = { status: number; body: string } | Error;

const ok = JSON.stringify({ uuid: 'r-1', type: 'QRCode', code: 'Q1' });
const refused = (errorCode: number) => ({ status: 400, body: JSON.stringify({ errorCode, error: 'no' }) });
const redemption = RedeemOfferLocal.create(
  'o-1',
  new Date(),
  RedemptionResponse.fromJson({ uuid: 'r-1' }),
  'c',
);

/**
 * Both backend calls share one `send` mock, so a test can tell from it whether anything was sent.
 * `feedback` is declared further down, which works because it is read only when a test calls this.
 */
function blocWith(online: boolean, answer: Answer) {
  const send = vi.fn((): Promise<HttpResponse> =>
    answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve({ ...answer, headers: {}, bytes: () => new Uint8Array() }),
  );
  // The answers go through the backend client's readers, as they do in the app.
  const services: RedeemServices = {
    offerRedemption: () => send().then(readRedemptionAnswer),
    revertSavedOffer: () => send().then(readReversalAnswer),
    hasInternetConnections: () => Promise.resolve(online),
  };
  return { bloc: new RedeemBloc(services, feedback), send };
}

/** Adds `event` and collects its two states: the progress and the outcome. */
async function run(bloc: RedeemBloc, event: RedeemEvent): Promise<string[]> {
  // Listens before adding the event, so the progress state is not missed. The promise settles at
  // the second state; an event that emits fewer would leave the test waiting until it times out.
  const heard: RedeemState[] = [];
  const done = new Promise<void>((resolve) => {
    bloc.subscribe((state) => {
      heard.push(state);
      if (heard.length === 2) resolve();
    });
  });
  bloc.add(event);
  await done;
  // Failures are written with their code, so `Failed(7)` and `Failed(null)` stay distinct; other
  // states are named by class.
  return heard.map((s) =>
    s instanceof OfferRedemptionFailed ? `Failed(${s.errorCode})` : s.constructor.name,
  );
}

const feedback = new UserFeedbackBloc({
  postUserFeedback: () => Promise.resolve(true),
  putFeedbackReminder: () => Promise.resolve(true),
  logFeedback: () => undefined,
});
const offline = new RedeemOfflineOffer('', 'o-1', 'l-1');
const online = new RedeemOnlineOffer('', 'o-1', 'l-1');
const save = new SaveOfferEvent('', 'o-1', 'l-1');
const revert = new RevertSavedOfferEvent(null, redemption);

afterEach(async () => {
  // Runs even when a test fails midway. Under a fake clock left in place, the zero-delay timeouts
  // awaited by later tests would never fire.
  vi.useRealTimers();
});

describe('RedeemBloc', () => {
  // Codes are kept selectively: a redemption or download passes 7 on, a redemption turns 3 into
  // null, and a revert keeps 419, reports 100 as 419 and turns 7 into null. A 200 whose body is
  // not a usable redemption also fails. The download without a connection ends in a plain failure,
  // not in the no-internet state the other events reach.
  it.each<[string, RedeemEvent, boolean, Answer, string[]]>([
    [
      'offline redemption',
      offline,
      true,
      { status: 200, body: ok },
      ['RedeemingOffer', 'OfferRedeemedSuccessfully'],
    ],
    ['offline redemption', offline, true, refused(7), ['RedeemingOffer', 'Failed(7)']],
    ['offline redemption', offline, true, refused(3), ['RedeemingOffer', 'Failed(null)']],
    ['offline redemption', offline, true, { status: 200, body: '[1]' }, ['RedeemingOffer', 'Failed(null)']],
    [
      'offline redemption',
      offline,
      true,
      { status: 200, body: '{"code":5}' },
      ['RedeemingOffer', 'Failed(null)'],
    ],
    ['offline redemption', offline, true, new SocketException('down'), ['RedeemingOffer', 'Failed(null)']],
    [
      'online redemption',
      online,
      true,
      { status: 200, body: ok },
      ['RedeemingOfferOnline', 'OfferOnlineRedeemedSuccessfully'],
    ],
    ['online redemption', online, true, refused(7), ['RedeemingOfferOnline', 'Failed(7)']],
    ['download', save, true, { status: 200, body: ok }, ['SavingOffer', 'OfferSavedSuccessfully']],
    ['download', save, true, refused(7), ['SavingOffer', 'Failed(7)']],
    ['download', save, false, new SocketException('offline'), ['SavingOffer', 'Failed(null)']],
    ['revert', revert, true, { status: 200, body: '' }, ['RevertingSavedOffer', 'OfferRevertedSuccessfully']],
    ['revert', revert, true, refused(419), ['RevertingSavedOffer', 'Failed(419)']],
    ['revert', revert, true, refused(100), ['RevertingSavedOffer', 'Failed(419)']],
    ['revert', revert, true, refused(7), ['RevertingSavedOffer', 'Failed(null)']],
    ['revert', revert, true, { status: 500, body: 'oops' }, ['RevertingSavedOffer', 'Failed(null)']],
  ])('%s answered %j gives %j', async (_, event, connected, answer, expected) => {
    const { bloc } = blocWith(connected, answer);
    expect(await run(bloc, event)).toEqual(expected);
  });

  it.each([
    ['a redemption', offline, 'RedeemingOffer'],
    ['an online redemption', online, 'RedeemingOfferOnline'],
    ['a revert', revert, 'RevertingSavedOffer'],
  ])('offline, %s waits a second and sends nothing', async (_, event, progress) => {
    // The fake clock has to be in place before the event is added, or the bloc's wait would run on
    // the real one.
    vi.useFakeTimers();
    const { bloc, send } = blocWith(false, { status: 200, body: ok });
    const states = run(bloc, event);
    // At 999 ms only the progress state is out; the one further millisecond completes the second
    // and brings the outcome.
    await vi.advanceTimersByTimeAsync(999);
    expect(bloc.state.constructor.name).toBe(progress);
    await vi.advanceTimersByTimeAsync(1);
    expect(await states).toEqual([progress, 'RedeemingOfferNotInternet']);
    expect(send).not.toHaveBeenCalled();
  });

  it('counts a shop redemption towards the rating prompt, but not an online one', async () => {
    const spy = vi.spyOn(feedback, 'add');
    await run(blocWith(true, { status: 200, body: ok }).bloc, offline);
    await run(blocWith(true, { status: 200, body: ok }).bloc, online);
    // The spy records both runs, so a single entry proves that the online redemption added
    // nothing.
    expect(spy.mock.calls.map(([e]) => (e as UpdatingMetricsEvent).metric)).toEqual(['redeemedOffer']);
    const answer = (await new Promise<RedeemState>((resolve) => {
      const { bloc } = blocWith(true, { status: 200, body: ok });
      bloc.subscribe((s) => s instanceof OfferRedeemedSuccessfully && resolve(s));
      bloc.add(offline);
    })) as OfferRedeemedSuccessfully;
    // The reader maps the wire value `QRCode` to `qrCode`, while the uuid and code arrive
    // unchanged.
    expect(answer.response).toMatchObject({ uuid: 'r-1', type: 'qrCode', code: 'Q1' });
  });

  it('drops a second download while one runs, and gives a downloaded offer back at once without a call', async () => {
    // Holds the first download open until the test releases it; the real resolver replaces this
    // placeholder once `send` is called.
    let release: (r: HttpResponse) => void = () => undefined;
    const send = vi.fn(() =>
      new Promise<HttpResponse>((resolve) => (release = resolve)).then(readRedemptionAnswer),
    );
    const bloc = new RedeemBloc(
      {
        offerRedemption: send,
        revertSavedOffer: vi.fn(),
        hasInternetConnections: async () => true,
      },
      feedback,
    );
    const heard: string[] = [];
    bloc.subscribe((s) => heard.push(s.constructor.name));
    bloc.add(save);
    bloc.add(save);
    // Lets pending promise steps run, so the bloc has reached `send` and `release` is set before
    // it is used.
    await new Promise((r) => setTimeout(r, 0));
    release({ status: 200, body: ok, headers: {}, bytes: () => new Uint8Array() });
    await new Promise((r) => setTimeout(r, 0));
    expect(send).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['SavingOffer', 'OfferSavedSuccessfully']);

    bloc.add(new RedeemSavedOfferEvent(redemption));
    bloc.add(new RedeemInitialEvent());
    bloc.add(new RedeemInitialEvent());
    await new Promise((r) => setTimeout(r, 0));
    // Skips the two download states. The saved offer yields its outcome with no progress state
    // before it, and the repeated `RedeemInitial` is heard twice, so equal states are not merged.
    expect(heard.slice(2)).toEqual(['SavedOfferRedeemedSuccessfully', 'RedeemInitial', 'RedeemInitial']);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('keeps one instance per name for the run, which a new listener hears only from its next state', async () => {
    const blocs = new RedeemBlocs(
      {
        offerRedemption: vi.fn(),
        revertSavedOffer: vi.fn(),
        hasInternetConnections: () => Promise.resolve(true),
      },
      feedback,
    );
    const first = blocs.named('o-1offer');
    expect(blocs.named('o-1offer')).toBe(first);
    expect(blocs.named('o-1merchant')).not.toBe(first);
    // Unnamed blocs are not kept: each `create` call gives a new one.
    expect(blocs.create()).not.toBe(blocs.create());
    first.add(new RedeemInitialEvent());
    await new Promise((r) => setTimeout(r, 0));
    const late: unknown[] = [];
    first.subscribe((s) => late.push(s));
    // The reset was emitted before this listener joined, and subscribing does not replay the
    // current state.
    expect(late).toEqual([]);
  });
});
