/*
 * Opens the redemption screen on top of a small route stack and checks its countdown, the routes
 * it closes and the redemptions it removes. Every test first stores a redemption in the app-wide
 * RedemptionCubit and then opens the screen, which closes at once if it finds no entry for its
 * offer. Results are read from the names left on the stack and from the cubit's active
 * redemptions. The kit is set up anew before each test and torn down after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBlocs } from '@/core/bloc';
import { PageRoute } from '@/core/navigation';
import { OfferModel, RedeemOfferLocal, RedemptionResponse } from '@/models';
import { Routes } from '@/services';
import { renderFlow, setUpFlow, tearDownFlow, type FlowKit } from '@/testing/redemption-flow-kit';
import { stackNames } from '@/testing/render';
import { RedemptionCubit, type RedemptionUpdate } from '../state';

vi.setConfig({ testTimeout: 30_000 });

let kit: FlowKit;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kit = await setUpFlow();
});
afterEach(async () => {
  // Comes before the teardown so that anything it waits for runs on the real clock.
  vi.useRealTimers();
  await tearDownFlow(kit);
});

const offer = OfferModel.fromJson({ uuid: 'o-1', name: 'Two for one', nearestLocation: { uuid: 'l-1' } });
/**
 * A function, so that every call, also each retry inside waitFor, reads the cubit's current state.
 */
const stored = () => (appBlocs.get(RedemptionCubit).state as RedemptionUpdate).activeRedemptions;

/**
 * `secondsAgo` moves the redemption time into the past, which is how a test starts with a partly
 * or wholly used countdown. `uuid` is the offer's; the redemption's own uuid is part of
 * `response`.
 */
async function store(response: object, secondsAgo = 0, uuid = 'o-1') {
  await appBlocs
    .get(RedemptionCubit)
    .addRedemption(
      RedeemOfferLocal.create(
        uuid,
        new Date(Date.now() - secondsAgo * 1000),
        RedemptionResponse.fromJson(response),
        '',
      ),
    );
}

/** Home, an offer page, a confirmation stand-in, then the redemption screen on top. */
function openScreen(fromDownload = false) {
  // Leaves four routes: home, offer, confirm and the redemption screen. Closing one therefore ends
  // at 'confirm' and closing two at 'offer', which is how the expected stacks below tell the cases
  // apart.
  const view = renderFlow(kit, 'offer', () => <p>offer</p>);
  void view.navigator.push(new PageRoute({ name: 'confirm', builder: () => <p>confirm</p> }));
  void view.navigator.pushNamed(Routes.redemption, {
    offer,
    redemptionUuid: 'r-1',
    popCount: 4,
    fromDownload,
  });
  return view;
}

describe('RedemptionScreen', () => {
  // The helper renders under StrictMode: the screen is mounted, unmounted and mounted again first.
  it('counts down on its own timer after a remount', async () => {
    // The fake clock also moves along with real time, so the polling of findByRole goes on while
    // the test can still jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await store({ uuid: 'r-1', type: 'show', code: 'LUM-1' });
    openScreen();
    const timer = await screen.findByRole('timer');
    expect(timer).toHaveTextContent('20:00');
    // Two seconds off 20:00 give 19:58; a countdown that had not started again after the remount
    // would stand still.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(screen.getByRole('timer')).toHaveTextContent('19:58');
    expect(screen.queryByText('Something went wrong on this page.')).toBeNull();
  });

  it('ends a redemption whose time ran out while away once, closing two screens', async () => {
    // 25 minutes is past the 20:00 the countdown starts from, so the redemption is already over
    // when the screen opens.
    await store({ uuid: 'r-1', type: 'show', code: 'LUM-1' }, 25 * 60);
    const { navigator } = openScreen();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['home', 'offer']));
    await waitFor(() => expect(stored()).toEqual([]));
    // Lets pending work finish before the stack is compared again; a second closing would take
    // 'offer' away too.
    await act(async () => {});
    expect(stackNames(navigator)).toEqual(['home', 'offer']);
  });

  it('closes at once when the store has no entry for the offer', async () => {
    // The entry belongs to another offer, so the screen finds none for 'o-1'. It closes only
    // itself and 'confirm' stays.
    await store({ uuid: 'r-x' }, 0, 'another');
    const { navigator } = openScreen();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['home', 'offer', 'confirm']));
  });

  // The last column is the stack left over. A shown code closes two routes, while a phone-only
  // offer, a coupon or a download closes one, even when the download has the same response as the
  // first case.
  it.each<[string, object, boolean, string, string[]]>([
    ['"Done" of a shown code', { type: 'show', code: 'LUM-1' }, false, 'Done', ['home', 'offer']],
    ['"Done" of a phone-only offer', { type: 'phoneOnly' }, false, 'Done', ['home', 'offer', 'confirm']],
    ['"Done" of a download', { type: 'show', code: 'LUM-1' }, true, 'Done', ['home', 'offer', 'confirm']],
    ['"Close" of a coupon', { type: 'coupon', code: 'SAVE-1' }, false, 'Close', ['home', 'offer', 'confirm']],
    [
      'the close icon of a review-required code',
      { type: 'show', isRedemptionReviewRequired: true },
      false,
      'Close',
      ['home', 'offer'],
    ],
  ])('%s removes the entries and pops its routes', async (_name, response, fromDownload, button, left) => {
    await store({ uuid: 'r-1', ...response });
    // A second redemption of the same offer, while the screen is opened for 'r-1'. The empty store
    // at the end shows that nothing of the offer is left behind.
    await store({ uuid: 'r-2', ...response });
    const { navigator } = openScreen(fromDownload);
    const buttons = await screen.findAllByRole('button', { name: button });
    // More than one button may carry the name, so the last one found is clicked.
    fireEvent.click(buttons[buttons.length - 1] as HTMLElement);
    await waitFor(() => expect(stackNames(navigator)).toEqual(left));
    await waitFor(() => expect(stored()).toEqual([]));
  });

  it('shows no "Done" when a review is asked for, and ends at once after a long absence', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await store({ uuid: 'r-1', type: 'show', isRedemptionReviewRequired: true }, 100);
    const { navigator } = openScreen();
    await screen.findByRole('button', { name: 'Review Now' });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // Moves the clock without firing timers, like an app that was suspended. With the 100 seconds
    // already used, 1,600 have passed against a countdown of 1,200, and the resume below makes the
    // screen notice.
    vi.setSystemTime(Date.now() + 25 * 60_000);
    act(() => kit.services.appLifecycle.resume());
    await waitFor(() => expect(stackNames(navigator)).toEqual(['home', 'offer']));
    await waitFor(() => expect(stored()).toEqual([]));
  });

  it('says "Something went wrong" for a questionnaire without pages and opens the review for one with pages', async () => {
    await store({ uuid: 'r-1', type: 'show', isRedemptionReviewRequired: true });
    // Handed out one per click: first a questionnaire without pages, then one with a single page.
    const answers = [{ pagedQuestions: [] }, { pagedQuestions: [{ questions: [] }] }];
    const orvo = kit.orvo as { getFeedbackQuestions: unknown };
    orvo.getFeedbackQuestions = vi.fn(() => Promise.resolve(answers.shift()));
    const { navigator } = openScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Review Now' }));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // The failed attempt leaves the redemption screen on top, so "Review Now" can be pressed
    // again.
    expect(stackNames(navigator).at(-1)).toBe(Routes.redemption);
    fireEvent.click(screen.getByRole('button', { name: 'Review Now' }));
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe(Routes.review));
  });
});
