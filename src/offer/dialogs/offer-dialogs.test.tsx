/*
 * Checks the renewal dialog, the confirm screen's header and the feedback dialog by rendering them
 * in the app harness and acting through roles and labels, as a user would. Every test gets a fresh
 * fake platform, whose record of opened web pages and review requests is what the assertions read
 * in place of real side effects. The feedback tests also put their own bloc with mocked services
 * into the shared registry, which is emptied again after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvo } from '@/api';
import { buildSettings } from '@/core';
import { appBlocs } from '@/core/bloc';
import { OfferModel } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { renderInApp, testPage } from '@/testing/render';
import { ConfirmScreenHeader } from '../header/confirm-screen-header';
import { userFeedbackDialog } from '../feedback/user-feedback-dialog';
import { showRenewSubscriptionDialog } from './renew-subscription-dialog';
import {
  InitializeFeedbackAbilityEvent,
  UpdatingMetricsEvent,
  UserFeedbackBloc,
  type UserFeedbackServices,
} from '@/account/state';

let services: FakePlatform;
let orvo: Orvo;

// The fake platform is installed before Orvo is constructed, so anything Orvo takes from the
// platform finds the fake.
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
  orvo = new Orvo();
});
// Real timers come back first, because one test below ends on a fake clock that would otherwise
// carry over into the next. The blocs are then reset while the fake platform is still installed.
afterEach(async () => {
  vi.useRealTimers();
  await appBlocs.reset();
  uninstallPlatform();
});

/**
 * Waits one macrotask inside act, so pending promises settle and React applies their updates. It
 * relies on the real setTimeout: under fake timers it would not resolve until the clock is
 * advanced.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('RenewSubscriptionDialog', () => {
  it('stays open on back, closes on Cancel alone, and renews on the renewal page', async () => {
    const { navigator } = renderInApp(testPage('home', () => <p>home</p>));
    act(() => showRenewSubscriptionDialog(navigator, orvo));
    const dialog = await screen.findByRole('dialog', { name: 'Renew Subscription!' });
    expect(dialog).toHaveTextContent('Renew your subscription to redeem this offer.');
    // A back request must leave the dialog standing; the same dialog is still found right after
    // it.
    await act(() => navigator.maybePop());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling opened no web page, so the single page counted further down can come only from
    // Renew.
    expect(services.inAppWebView.opened).toEqual([]);

    // The second showing passes the optional third argument, which the first one left out.
    act(() => showRenewSubscriptionDialog(navigator, orvo, 'merchantOfferCard'));
    fireEvent.click(await screen.findByRole('button', { name: 'Renew' }));
    await waitFor(() => expect(services.inAppWebView.opened).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The placeholder renewal site is not on the allow-list: the page gets no token.
    expect(services.inAppWebView.opened[0]?.url).toBe(`${orvo.getLumRenewMembershipUrl}?`);
  });
});

describe('ConfirmScreenHeader', () => {
  // The title alone varies. The second row also contains "up to" but with a percentage, so those
  // words are not enough to bring up the tag.
  it.each([
    ['Save up to $20', true],
    ['Up to 20% off', false],
    ['Half price', false],
  ])('with the title %j shows the tag: %s', (title, tag) => {
    renderInApp(
      <ConfirmScreenHeader offer={OfferModel.fromJson({ uuid: 'o', title, name: 'Cafe', images: ['x'] })} />,
    );
    expect(screen.queryByTestId('feature-tag') !== null).toBe(tag);
    expect(screen.getByRole('heading', { name: 'Cafe' })).toBeInTheDocument();
  });

  it('shows the category picture without images, and an empty picture when the merchant has none', async () => {
    // No pictures at all, only a category: its value "dining" ends up in the file name of the
    // drawn image.
    const { rerender } = renderInApp(
      <ConfirmScreenHeader offer={OfferModel.fromJson({ uuid: 'o', categories: [{ value: 'dining' }] })} />,
    );
    expect(screen.getByTestId('category-image')).toHaveAttribute(
      'src',
      expect.stringContaining('category/dining.svg'),
    );
    // The offer has an image of its own but the merchant has none. The picture stays empty, so the
    // offer's image is not used as a substitute.
    rerender(
      <ConfirmScreenHeader
        offer={OfferModel.fromJson({ uuid: 'o', images: ['a'], merchant: { uuid: 'm', name: 'M' } })}
      />,
    );
    expect(screen.getByTestId('header-picture')).toBeEmptyDOMElement();
    // Same offer image, now with a merchant image: the merchant's address is the one drawn.
    rerender(
      <ConfirmScreenHeader
        offer={OfferModel.fromJson({
          uuid: 'o',
          images: ['a'],
          merchant: { uuid: 'm', images: ['https://img/1.png'] },
        })}
      />,
    );
    // The picture comes through the picture cache, which answers after a moment.
    await waitFor(() =>
      expect(screen.getByTestId('header-picture').querySelector('img')).toHaveAttribute(
        'src',
        'https://img/1.png',
      ),
    );
  });

  it('expands and collapses a long summary', () => {
    // 81 characters is one more than the 80 shown when collapsed, the smallest length that needs
    // the button.
    const summary = 'x'.repeat(81);
    renderInApp(<ConfirmScreenHeader offer={OfferModel.fromJson({ uuid: 'o', summary })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    // The expanded text ends in two dots after all 81 characters, the collapsed one in three dots
    // after the first 80.
    expect(screen.getByText(`${summary} ..`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByText(`${'x'.repeat(80)} ...`)).toBeInTheDocument();
  });
});

describe('userFeedbackDialog', () => {
  function setUp() {
    // Using satisfies checks the mocks against the service interface yet keeps their mock types,
    // so the tests can still read mock.calls.
    const calls = {
      postUserFeedback: vi.fn(async () => true),
      putFeedbackReminder: vi.fn(async () => true as unknown),
      logFeedback: vi.fn(),
    } satisfies UserFeedbackServices;
    const bloc = new UserFeedbackBloc(calls);
    // Registered before rendering, so the dialog works with the very bloc that the test adds its
    // events to.
    appBlocs.register(UserFeedbackBloc, () => bloc);
    const { navigator } = renderInApp(
      testPage('home', () => <p>home</p>),
      { orvo },
    );
    return { bloc, calls, navigator };
  }

  // Brings the bloc through three events in this order, lets it process them, and only then shows
  // the dialog. It resolves once the dialog is on screen.
  async function open(bloc: UserFeedbackBloc, navigator: Parameters<typeof userFeedbackDialog>[0]) {
    bloc.add(new InitializeFeedbackAbilityEvent(true, false));
    bloc.add(new UpdatingMetricsEvent('redeemedOffer'));
    bloc.add(new UpdatingMetricsEvent(undefined, true));
    await flush();
    act(() => userFeedbackDialog(navigator));
    return screen.findByRole('dialog', { name: 'Enjoying our app?' });
  }

  it('does nothing on Submit without a face, and sends a sad rating and opens the feedback page after 500 ms', async () => {
    const { bloc, calls, navigator } = setUp();
    await open(bloc, navigator);
    // With no face chosen, Submit posts nothing and the dialog remains, as the next step still
    // finds its Sad button.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(calls.postUserFeedback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Sad' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Sad' })).toHaveAttribute('aria-pressed', 'true');
    // The clock is faked only now: the flush calls above need real timers, while the delay started
    // by Submit must run on the fake one.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // 499 ms is just short of the delay and no page is open; the one further millisecond below
    // reaches 500 and opens it.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(services.inAppWebView.opened).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Each call is reduced to its second argument, the rating: 2 for the sad face, against 0 for
    // the happy one in the next test. The cast is needed because the mock is declared without
    // parameters.
    expect(calls.postUserFeedback.mock.calls.map((c) => (c as unknown[])[1])).toEqual([2]);
    expect(services.inAppWebView.opened.map((o) => o.url)).toEqual([
      `${buildSettings.feedbackPageUrl}?clientid=&&caller=mobile`,
    ]);
    // A sad rating leads to the feedback page and must not ask for a store review.
    expect(services.inAppReview.reviewRequests).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends a happy rating, asks for the store review and a store reminder', async () => {
    const { bloc, calls, navigator } = setUp();
    await open(bloc, navigator);
    fireEvent.click(screen.getByRole('button', { name: 'Happy' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(calls.postUserFeedback.mock.calls.map((c) => (c as unknown[])[1])).toEqual([0]);
    // A happy rating sets the reminder for "store"; putting the dialog off sets it for "app"
    // instead, as the last test shows.
    expect(calls.putFeedbackReminder).toHaveBeenCalledWith('store');
    expect(services.inAppReview.reviewRequests).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks to be reminded about the app on "Remind me later"', async () => {
    const { bloc, calls, navigator } = setUp();
    await open(bloc, navigator);
    fireEvent.click(screen.getByRole('button', { name: 'Remind me later' }));
    await flush();
    expect(calls.putFeedbackReminder).toHaveBeenCalledWith('app');
    // Putting it off closes the dialog without posting any rating.
    expect(calls.postUserFeedback).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
