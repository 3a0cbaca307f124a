/*
 * Runs the redemption driver inside a one-button page and checks the outcome in the route stack,
 * the app-wide blocs and the calls to the mocked redeem request. A typical test sets the server's
 * answer, seeds a counter through `open`, taps Redeem and waits for a screen or dialog. Where
 * something must not happen there is nothing to wait for, so a pause of 20 ms gives late reactions
 * time to show before the check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBlocs } from '@/core/bloc';
import {
  OfferModel,
  RedeemOfferLocal,
  RedemptionResponse,
  RedemptionStatus,
  type RedemptionType,
} from '@/models';
import {
  redemptionAnswer,
  renderFlow,
  setUpFlow,
  tearDownFlow,
  type FlowKit,
} from '@/testing/redemption-flow-kit';
import { stackNames } from '@/testing/render';
import type { RedemptionUpdate } from '../state';
import {
  DownloadedOffer,
  DownloadOfferCubit,
  RedeemBlocs,
  OfferRedeemedSuccessfully,
  RedeemOfflineOffer,
  RedemptionCubit,
  RedemptionStatusCubit,
} from '../state';
import { useRedemptionDriver } from './use-redemption-driver';

vi.setConfig({ testTimeout: 30_000 });

let kit: FlowKit;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kit = await setUpFlow();
});
afterEach(async () => {
  vi.useRealTimers();
  await tearDownFlow(kit);
});

/**
 * The type becomes part of the uuid, so `show` gives `o-show`; the counter and the bloc name
 * follow from it.
 */
const offerOf = (type: RedemptionType, promptUser = false) =>
  OfferModel.fromJson({
    uuid: `o-${type}`,
    name: 'Two for one',
    title: 'Two for one',
    nearestLocation: { uuid: 'l-1' },
    redemptionUiSettings: { redeemAction: type, promptUser },
  });

/**
 * The smallest page that can own a driver, set up as the offer details. Its instance name must
 * equal the one the confirmation screen builds, here `o-showoffer` for `o-show`, so that both work
 * on the same bloc.
 */
function Host({ offer, promptUser = false }: { readonly offer: OfferModel; readonly promptUser?: boolean }) {
  const driver = useRedemptionDriver({
    host: 'offerDetails',
    offer,
    instanceName: `${offer.uuid}offer`,
    locationUuid: 'l-1',
    promptUser: () => promptUser,
    redemptionType: offer.redemptionUiSettings?.redemptionType,
    popCount: 3,
    standing: true,
  });
  return <button onClick={driver.onRedemptionAttempt}>Redeem</button>;
}

/**
 * Seeds the counter before rendering, because a tap without one decides `nothing`. `promptUser`
 * reaches the counter and the host but not the offer's own settings, so tests of an offer that
 * asks first also pass it to `offerOf`.
 */
function open(offer: OfferModel, count = 2, promptUser = false) {
  appBlocs.get(RedemptionStatusCubit).addItem(RedemptionStatus.create(offer.uuid, count, true, promptUser));
  return renderFlow(kit, 'offer', () => <Host offer={offer} promptUser={promptUser} />);
}

/**
 * Reads the state afresh on each call, so it can be polled inside `waitFor`. The cast is not
 * checked at run time.
 */
const stored = () => (appBlocs.get(RedemptionCubit).state as RedemptionUpdate).activeRedemptions;

describe('the redemption driver', () => {
  it('stores an offline redemption before its screen opens, and "Done" closes it with the offer page', async () => {
    kit.redeem.mockResolvedValue(redemptionAnswer(200, { uuid: 'r-1', type: 'show', code: 'LUM-1' }));
    const { navigator } = open(offerOf('show'));
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    await screen.findByRole('button', { name: 'Done' });
    expect(stored().map((entry) => entry.redemptionResponse.uuid)).toEqual(['r-1']);
    expect(stackNames(navigator)).toEqual(['home', 'offer', 'redemption']);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['home']));
    // Polled separately from the route stack, since the stored entry may be cleared after the
    // screens have closed.
    await waitFor(() => expect(stored()).toEqual([]));
  });

  it('stores nothing and opens nothing when the host has closed before the answer', async () => {
    // The promise's executor runs at once and puts its resolver here, which lets the test decide
    // when the server answers.
    let answer: (value: ReturnType<typeof redemptionAnswer>) => void = () => undefined;
    kit.redeem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator } = open(offerOf('show'));
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    // The request must be out before the page is popped; otherwise the test would only show that
    // an unsent redemption stores nothing.
    await waitFor(() => expect(kit.redeem).toHaveBeenCalled());
    act(() => void navigator.pop());
    await act(async () => answer(redemptionAnswer(200, { uuid: 'r-1' })));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(stored()).toEqual([]);
    expect(stackNames(navigator)).toEqual(['home']);
  });

  it('does not react to the state a holder was left in when a host opens', async () => {
    const offer = offerOf('show');
    kit.redeem.mockResolvedValue(redemptionAnswer(200, { uuid: 'r-old', type: 'show' }));
    // The same named instance the host will use. Finishing a redemption in it first leaves it in
    // `OfferRedeemedSuccessfully` by the time the page opens.
    const bloc = appBlocs.get(RedeemBlocs).named(`${offer.uuid}offer`);
    // Subscribed before the event is added, so the success state cannot slip by unseen.
    const done = new Promise((resolve) =>
      bloc.subscribe((state) => state instanceof OfferRedeemedSuccessfully && resolve(state)),
    );
    bloc.add(new RedeemOfflineOffer('', offer.uuid, 'l-1'));
    await done;
    const { navigator } = open(offer);
    await screen.findByRole('button', { name: 'Redeem' });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // A host that acted on the leftover state would have added a `redemption` route on top.
    expect(stackNames(navigator)).toEqual(['home', 'offer']);
  });

  it('lowers a counter that asks first once when the offer was already redeemed', async () => {
    kit.redeem.mockResolvedValue(redemptionAnswer(400, { errorCode: 7 }));
    const { navigator } = open(offerOf('show', true), 2, true);
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    await screen.findByText('Are you ready to save?');
    // `getByRole` throws on two matches, so this also needs the offer page's own Redeem button to
    // be out of reach beneath the confirmation.
    fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    await screen.findByRole('dialog', { name: 'No redemption available!' });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // From 2 to 1, not 0: the offer page and the confirmation share one bloc by name, and only one
    // of them may lower the counter for a single answer.
    expect(appBlocs.get(RedemptionStatusCubit).state.statuses[0]?.count).toBe(1);
    // The dialog is itself the top entry of the stack, so the confirmation is expected just below
    // it.
    expect(stackNames(navigator).at(-2)).toBe('redemptionConfirmation');
  });

  it('answers "already redeemed" with its dialog and lowers only a counter that asks first', async () => {
    kit.redeem.mockResolvedValue(redemptionAnswer(400, { errorCode: 7 }));
    open(offerOf('show'), 2, false);
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    const dialog = await screen.findAllByRole('dialog', { name: 'No redemption available!' });
    expect(dialog[0]).toHaveTextContent('Sorry, the offer has already been redeemed');
    // The same answer leaves the count at 2, because this counter was created with `promptUser`
    // false.
    expect(appBlocs.get(RedemptionStatusCubit).state.statuses[0]?.count).toBe(2);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('offers "Try again" without a connection, which runs the attempt again', async () => {
    kit.online.value = false;
    open(offerOf('show'));
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    const dialogs = await screen.findAllByRole('dialog');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Heard by the attempt's and the offer page's subscriptions alike, it is answered once.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialogs[0]).toHaveTextContent("It seems you aren't connected to the internet");
    // The connection and the answer are both set before the tap, since "Try again" starts the next
    // attempt straight away.
    kit.online.value = true;
    kit.redeem.mockResolvedValue(redemptionAnswer(200, { uuid: 'r-2', type: 'show' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Done' });
    // One call in total, so the attempt made without a connection never reached the request.
    expect(kit.redeem).toHaveBeenCalledTimes(1);
  });

  it('asks a guest to sign in and sends nothing', async () => {
    // `beforeEach` has already built a signed-in kit. It is torn down and replaced by a guest's,
    // and the reassigned `kit` is the one `afterEach` cleans up.
    await tearDownFlow(kit);
    kit = await setUpFlow(true);
    open(offerOf('show'));
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    expect(await screen.findByRole('dialog', { name: 'Please login to redeem offers' })).toBeInTheDocument();
    expect(kit.redeem).not.toHaveBeenCalled();
  });

  it('opens the confirmation for an offer that asks first, and sends nothing yet', async () => {
    const { navigator } = open(offerOf('show', true), 2, true);
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    await screen.findByText('Are you ready to save?');
    expect(stackNames(navigator)).toEqual(['home', 'offer', 'redemptionConfirmation']);
    expect(kit.redeem).not.toHaveBeenCalled();
  });

  it('gives a download redeemed 23 hours after it was taken the full window, and drops only its downloaded copy', async () => {
    const offer = offerOf('show');
    const taken = new Date(Date.now() - 23 * 3_600_000);
    const response = RedemptionResponse.fromJson({ uuid: 'r-d', type: 'show', code: 'LUM-D' });
    const downloads = appBlocs.get(DownloadOfferCubit);
    downloads.download(
      DownloadedOffer.download(offer, RedeemOfferLocal.create(offer.uuid, taken, response, ''), taken),
    );
    // A second copy of the same offer, meant to end among the expired ones.
    const expired = DownloadedOffer.download(
      offer,
      RedeemOfferLocal.create(offer.uuid, taken, response, ''),
      taken,
      1,
    );
    // Soft-deleting before downloading again leaves one expired entry and one live download of the
    // same offer. The closing checks need both to show that redeeming removes only the live one.
    downloads.deleteSoft(expired);
    downloads.download(
      DownloadedOffer.download(offer, RedeemOfferLocal.create(offer.uuid, taken, response, ''), taken),
    );
    const { navigator } = open(offer);
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem Now' }));
    await screen.findByRole('button', { name: 'Done' });
    // The countdown must start at the redemption: counted from `taken`, a 20-minute window would
    // have ended 22 hours 40 minutes ago. 19:59 is accepted because a second may pass before the
    // check.
    expect(screen.getByRole('timer')).toHaveTextContent(/(20:00|19:59)/);
    expect(stackNames(navigator)).toEqual(['home', 'offer', 'redemption']);
    await waitFor(() => expect(downloads.state.downloadedOffers).toEqual([]));
    expect(downloads.state.expiredOffers).toHaveLength(1);
    // The redemption uses the response stored with the download, so no request goes out.
    expect(kit.redeem).not.toHaveBeenCalled();
  });

  it.each([
    ['asks for the token', 'bearer_token', { Authorization: 'Bearer access-1' }],
    ['does not ask for it', 'none', {}],
  ])('opens the page of an online redemption that %s', async (_name, authenticationMethod, headers) => {
    // The blank in the address lets both rows check the encoding too: `shop now` must arrive as
    // `shop%20now`.
    kit.redeem.mockResolvedValue(
      redemptionAnswer(200, {
        uuid: 'r-o',
        type: 'redirect',
        website: { url: 'https://localhost/shop now', authenticationMethod },
      }),
    );
    open(offerOf('redirect'));
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    await screen.findByText('web page');
    // Neither row expects `x-client-uuid`. For an allowed page opened from the offer details that
    // header is sent whenever a client is chosen, so these rows also depend on the kit having
    // none.
    expect(kit.webPages).toEqual([
      { url: 'https://localhost/shop%20now', headers, userAgent: expect.stringContaining('Mobile') },
    ]);
  });
});
