/*
 * Runs the redemption flow over a real RedeemBloc whose calls are fakes, and checks what the flow
 * asks of its screen and what it sends to the other holders. Each test gets a new world, changes
 * its state, builds one or more flows on the same bloc, taps, and waits for the bloc's answer
 * before it compares the collected asks. Because the flows of one test share that bloc, a single
 * state can reach an attempt's subscription and a standing one, and several tests pin down which
 * of them answers. Standing subscriptions are started by hand with stand() and ended at the end of
 * the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRedemptionAnswer, readReversalAnswer } from '@/api';
import { GetUserModel } from '@/app/state';
import { OfferModel, RedeemOfferLocal, RedemptionResponse, RedemptionStatus } from '@/models';
import { redemptionAnswer } from '@/testing/redemption-flow-kit';
import {
  DownloadedOffer,
  OfferSavedSuccessfully,
  RedeemBloc,
  RedeemInitial,
  SaveOfferEvent,
  type RedeemState,
} from '../state';
import type { RedemptionHostKind } from './redemption-decisions';
import {
  RedemptionFlowCubit,
  type RedemptionAsk,
  type RedemptionFlowDependencies,
  type RedemptionHost,
} from './redemption-flow-cubit';

type Deps = RedemptionFlowDependencies;

const offer = OfferModel.fromJson({ uuid: 'o-1', title: 'Two for one', nearestLocation: { uuid: 'l-1' } });

/** One offer's redemption holder over fake calls, and the app-wide holders the flow reads. */
function world() {
  // Kept in an object, like `counter` below, so that the closures read the current value: a test
  // can set `online.value = false` after the bloc has been built.
  const online = { value: true };
  const redeemCall = vi.fn(() => Promise.resolve(redemptionAnswer(200, { uuid: 'r-1', type: 'show' })));
  const feedback = { add: vi.fn() };
  // The bloc and the flow get the same `feedback` fake, so a count of its calls covers what either
  // of them adds.
  const redeem = new RedeemBloc(
    {
      offerRedemption: async () => readRedemptionAnswer(await redeemCall()),
      // Redemptions and reversals both go through `redeemCall`, so "not called" means that neither
      // kind of request was sent.
      revertSavedOffer: async () => readReversalAnswer(await redeemCall()),
      hasInternetConnections: () => Promise.resolve(online.value),
    },
    feedback,
  );
  // With 2 here a tap goes on to redeem; the "no redemption left" case puts 0 in its place and the
  // tap then asks nothing.
  const counter = { value: RedemptionStatus.create('o-1', 2, true, false) };
  const downloaded: DownloadedOffer[] = [];
  const member = { subscriptions: [{ status: 'active' }] };
  const deps = {
    redeem,
    orvo: {
      appConfig: { isLumora: false, appAttributes: { downloadOffersExpiryLimitInHours: 24 } },
      activeSubscription: undefined,
      authSession: { isLoggedIn: () => true, accessToken: 'access-1' },
      xClientUuid: '',
    } as unknown as Deps['orvo'],
    redemptions: { addRedemption: vi.fn(() => Promise.resolve()) },
    statuses: {
      // A getter, so a counter replaced by a test is what the flow finds at its next tap.
      get state() {
        return { statuses: [counter.value] };
      },
      updateItem: vi.fn(),
    } as unknown as Deps['statuses'],
    downloads: {
      state: { downloadedOffers: downloaded },
      download: vi.fn(),
      removeDownloaded: vi.fn(),
    } as unknown as Deps['downloads'],
    feedback,
    users: {
      state: { user: member },
      add: vi.fn(),
    } as unknown as Deps['users'],
    stats: { add: vi.fn() },
    deletion: { state: {} } as Deps['deletion'],
    suburbs: { state: { location: { latitude: 1, longitude: 2 } } } as unknown as Deps['suburbs'],
    // With null the flow skips the refresh of the offer details after a confirmed redemption, so
    // no test here covers that step.
    offerDetails: () => null,
    logEvent: vi.fn(),
    reportFailure: vi.fn(),
  } satisfies Deps;
  return { deps, redeem, redeemCall, online, counter, downloaded, member };
}

type World = ReturnType<typeof world>;

/** A shown flow of `kind` on `w`'s holder, with the asks it made. */
function flowOf(w: World, kind: RedemptionHostKind, extra: Partial<RedemptionHost> = {}) {
  // The defaults describe an offer that redeems at the first tap: no confirmation, and type
  // 'show', which goes through an attempt's own subscription. `standing` is only data to the flow;
  // a test that wants the standing subscription calls stand() itself.
  const flow = new RedemptionFlowCubit(w.deps, {
    host: kind,
    offer,
    instanceName: 'o-1offer',
    locationUuid: 'l-1',
    promptUser: () => false,
    redemptionType: 'show',
    popCount: 3,
    standing: kind !== 'confirmation',
    ...extra,
  });
  const asks: RedemptionAsk[] = [];
  // Subscribed before any tap, so no ask is missed. Asks are collected in order, since the flow's
  // state holds just the last one and a single tap may make two.
  flow.subscribe((state) => {
    if (state.ask !== null) asks.push(state.ask);
  });
  // Without show() the flow drops its asks and stores no redemption. The returned `hide` also ends
  // the attempt's subscription.
  const hide = flow.show();
  return { flow, asks, hide };
}

/** Waits until `bloc` emits a state `matches` accepts, then lets the queued answers run. */
async function settled(bloc: RedeemBloc, matches: (state: RedeemState) => boolean): Promise<void> {
  await new Promise<void>((resolve) => {
    // Hears only states emitted from now on, so it has to be called before the awaited state can
    // arrive. After a tap it also subscribes later than the flow, whose listeners have then
    // already seen the state.
    const stop = bloc.subscribe((state) => {
      if (!matches(state)) return;
      stop();
      resolve();
    });
  });
  // The standing subscription defers its answer to a failure by a microtask, and the ask for the
  // redemption screen waits for the store's promise. These turns let both run before the test
  // looks at the asks.
  await Promise.resolve();
  await Promise.resolve();
}

const kinds = (asks: readonly RedemptionAsk[]) => asks.map((ask) => ask.kind);

let w: World;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Only setTimeout is faked; promises, microtasks and Date stay real. The tests without a
  // connection run the timers by hand to get their state.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  w = world();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RedemptionFlowCubit', () => {
  it.each<[string, RedemptionHostKind, (w: World) => void, Partial<RedemptionHost>, string[]]>([
    [
      'an offer that asks first',
      'offerDetails',
      () => undefined,
      { promptUser: () => true },
      ['confirmation'],
    ],
    [
      'no membership and a download',
      'merchantOfferCard',
      (w) => {
        // The renewal does not end the decision: the same tap asks for 'renew' and then offers the
        // downloaded redemption, hence two asks in that order.
        w.member.subscriptions = [];
        w.downloaded.push(
          DownloadedOffer.download(
            offer,
            RedeemOfferLocal.create('o-1', new Date(), RedemptionResponse.fromJson({ uuid: 'r-d' }), ''),
          ),
        );
      },
      {},
      ['renew', 'redeemDownloaded'],
    ],
    [
      'no redemption left',
      'offerDetails',
      (w) => (w.counter.value = RedemptionStatus.create('o-1', 0, true, false)),
      {},
      [],
    ],
  ])('asks, for %s, only what the tap decides, and sends nothing', (_name, kind, given, extra, asked) => {
    // Has to come before the tap, which reads the membership, downloads and counter at that
    // moment.
    given(w);
    const { flow, asks } = flowOf(w, kind, extra);
    flow.tap();
    expect(kinds(asks)).toEqual(asked);
    expect(w.redeemCall).not.toHaveBeenCalled();
  });

  it.each<[RedemptionHostKind, { renew?: string; fromMerchant?: boolean }]>([
    ['offerDetails', { renew: 'offer', fromMerchant: false }],
    ['merchantOfferCard', { renew: 'merchantOfferCard', fromMerchant: true }],
  ])('tells the %s host which screen it renews and confirms from', (kind, expected) => {
    w.member.subscriptions = [];
    const { flow, asks } = flowOf(w, kind, { promptUser: () => true });
    flow.tap();
    // Compares whole asks, because the host shows only in their fields: `caller` in the renewal
    // and `fromMerchant` in the confirmation.
    expect(asks).toEqual([
      { kind: 'renew', caller: expected.renew },
      { kind: 'confirmation', offer, fromMerchant: expected.fromMerchant },
    ]);
  });

  it.each<[string, RedemptionHostKind, string]>([
    ['the offer details tap again', 'offerDetails', 'attempt'],
    ['a merchant card ask "Redeem Offer?"', 'merchantOfferCard', 'confirmAgain'],
  ])(
    'lets the no-connection retry of a standing subscription (no attempt of its own) make %s',
    async (_name, kind, retry) => {
      w.online.value = false;
      const { flow, asks } = flowOf(w, kind, { redemptionType: 'redirect' });
      // A 'redirect' tap sends its event without subscribing an attempt, so without this standing
      // subscription nobody would answer the missing connection.
      const end = flow.stand();
      flow.tap();
      // Starts listening before the timers run; the other way round the state could pass unheard
      // and the promise would never resolve.
      const done = settled(w.redeem, (state) => state.constructor.name === 'RedeemingOfferNotInternet');
      await vi.runAllTimersAsync();
      await done;
      expect(asks).toEqual([{ kind: 'noInternet', retry }]);
      end();
    },
  );

  it('answers a failure heard by a confirmation and the offer screen beneath it once, through the attempt', async () => {
    // The expected dialog depends on this answer being read as ALREADY_REDEEMED; the flow gives no
    // answer to a failed redemption with another error code.
    w.redeemCall.mockResolvedValue(redemptionAnswer(400, { errorCode: 7 }));
    const beneath = flowOf(w, 'offerDetails');
    // The standing subscription starts first and so hears the failure first. It still loses,
    // because it puts off its claim by a microtask while the confirmation's attempt claims at
    // once.
    const end = beneath.flow.stand();
    const confirmation = flowOf(w, 'confirmation', { popCount: 4 });
    confirmation.flow.tap();
    await settled(w.redeem, (state) => state.constructor.name === 'OfferRedemptionFailed');
    expect(kinds(confirmation.asks)).toEqual(['noRedemptionLeft']);
    expect(beneath.asks).toEqual([]);
    // One update for two listeners: the late claim fails, so the counter is not updated a second
    // time.
    expect(w.deps.statuses.updateItem).toHaveBeenCalledTimes(1);
    end();
  });

  it('leaves the answer to the offer screen once the confirmation above it is gone', async () => {
    w.online.value = false;
    const beneath = flowOf(w, 'offerDetails');
    const end = beneath.flow.stand();
    const confirmation = flowOf(w, 'confirmation');
    confirmation.flow.tap();
    // Ends the attempt's subscription while the event is still unanswered. The failure then stays
    // unclaimed until the standing subscription's microtask takes it.
    confirmation.hide();
    void confirmation.flow.close();
    const done = settled(w.redeem, (state) => state.constructor.name === 'RedeemingOfferNotInternet');
    await vi.runAllTimersAsync();
    await done;
    expect(confirmation.asks).toEqual([]);
    expect(beneath.asks).toEqual([{ kind: 'noInternet', retry: 'attempt' }]);
    end();
  });

  it('opens the redemption screen after the store, refreshes the member, and asks nothing once hidden', async () => {
    const shown = flowOf(w, 'confirmation', { popCount: 5 });
    shown.flow.tap();
    await settled(w.redeem, (state) => state.constructor.name === 'OfferRedeemedSuccessfully');
    expect(shown.asks).toEqual([
      {
        kind: 'redemptionScreen',
        params: { offer, redemptionUuid: 'r-1', popCount: 5, fromDownload: false },
      },
    ]);
    expect(w.deps.redemptions.addRedemption).toHaveBeenCalledTimes(1);
    expect(w.deps.users.add).toHaveBeenCalledWith(expect.any(GetUserModel));
    // One event for the start of the redemption, logged at the tap, and one for its completion,
    // logged when the answer arrives.
    expect(w.deps.logEvent).toHaveBeenCalledTimes(2);
    // Needed before the second half: the attempt's subscription outlives its success, so it would
    // also hear the next one and store that redemption again.
    shown.hide();

    const hidden = flowOf(w, 'offerDetails');
    hidden.flow.tap();
    hidden.hide();
    await settled(w.redeem, (state) => state.constructor.name === 'OfferRedeemedSuccessfully');
    expect(hidden.asks).toEqual([]);
    // Still 1, from the first half: hiding ended the second attempt's subscription, so its success
    // was not stored.
    expect(w.deps.redemptions.addRedemption).toHaveBeenCalledTimes(1);
  });

  it.each<[RedemptionHostKind, number]>([
    ['offerDetails', 1],
    ['merchantOfferCard', 0],
  ])(
    'opens the page of an online redemption on the %s host, and refreshes on return %i times',
    async (kind, refreshes) => {
      w.redeemCall.mockResolvedValue(
        redemptionAnswer(200, { uuid: 'r-o', type: 'redirect', website: { url: 'https://localhost/a b' } }),
      );
      const { flow, asks } = flowOf(w, kind, { redemptionType: 'redirect' });
      // The answer to an online redemption is handled only by the standing subscription.
      const end = flow.stand();
      flow.tap();
      await settled(w.redeem, (state) => state.constructor.name === 'OfferOnlineRedeemedSuccessfully');
      // The space in the address arrives as %20. An address that is no web address would lead to
      // no ask.
      expect(asks).toEqual([
        { kind: 'onlinePage', page: expect.objectContaining({ url: 'https://localhost/a%20b' }) },
      ]);
      // Only the offer details host reacts to the return: it adds one metrics event and one member
      // refresh, where the merchant card adds none.
      flow.onlinePageClosed();
      expect(w.deps.users.add).toHaveBeenCalledTimes(refreshes);
      expect(w.deps.feedback.add).toHaveBeenCalledTimes(refreshes);
      end();
    },
  );

  it('tells the member of a redemption that could not be stored, even once its screen has gone', async () => {
    // Replaced by the promise's own reject once the flow calls addRedemption, so the test decides
    // when the store fails.
    let fail: (error: Error) => void = () => undefined;
    w.deps.redemptions.addRedemption.mockImplementationOnce(
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    const shown = flowOf(w, 'confirmation');
    shown.flow.tap();
    await settled(w.redeem, (state) => state.constructor.name === 'OfferRedeemedSuccessfully');
    shown.hide();
    shown.flow.close();
    // The store fails after hide and close. An ask would be dropped by then, but reportFailure is
    // called directly and gets through.
    fail(new Error('storage is full'));
    await Promise.resolve();
    await Promise.resolve();
    expect(w.deps.reportFailure).toHaveBeenCalledWith('Something went wrong');
    expect(shown.asks).toEqual([]);
  });

  it('stores a download made from the screen and resets the holder', async () => {
    w.redeemCall.mockResolvedValue(redemptionAnswer(200, { uuid: 'r-s', type: 'show' }));
    const { flow, asks } = flowOf(w, 'offerDetails');
    const end = flow.stand();
    // Sent straight to the bloc without a tap, so only the standing subscription is there to
    // handle the answer.
    w.redeem.add(new SaveOfferEvent('', 'o-1', 'l-1'));
    await settled(w.redeem, (state) => state instanceof OfferSavedSuccessfully);
    expect(w.deps.downloads.download).toHaveBeenCalledTimes(1);
    expect(w.deps.statuses.updateItem).toHaveBeenCalledWith('o-1');
    // The flow answers the saved state by adding a reset event, and this extra turn lets the bloc
    // process it.
    await Promise.resolve();
    expect(w.redeem.state).toBeInstanceOf(RedeemInitial);
    expect(asks).toEqual([]);
    end();
  });
});
