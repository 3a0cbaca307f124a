/*
 * Renders the code views and the redemption card on a fake platform, whose clipboard, link
 * launcher and app lifecycle the tests read or drive. The first group hands `RedemptionCodeItem`
 * its seconds directly. The second lets `RedemptionItem` work out the remaining time from a stored
 * start and the clock, with 1200 seconds as the full span, and watches what happens at zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orvo } from '@/api';
import { BlocProvider } from '@/core/bloc';
import { RedeemOfferLocal, RedemptionResponse } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { renderInApp } from '@/testing/render';
import { RedemptionCubit } from '../state';
import { RedemptionCodeItem } from './redemption-code-item';
import { RedemptionItem } from './redemption-item';

let services: FakePlatform;

beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});
afterEach(() => {
  // Real timers come back here even when a test fails halfway, so a faked clock can't leak into
  // the next test.
  vi.useRealTimers();
  uninstallPlatform();
});

const answer = (json: object) => RedemptionResponse.fromJson(json);

describe('RedemptionCodeItem', () => {
  // The last column says whether the countdown sentence is expected: `show` and `redirect` have
  // it, `coupon` and `phoneWithCode` do not.
  it.each([
    [
      'show',
      { type: 'show', code: null, redemptionCode: 'R-77' },
      'Display your code to staff:',
      'R-77',
      true,
    ],
    ['redirect', { type: 'redirect' }, 'Display your code to staff:', '', true],
    ['coupon', { type: 'coupon', code: 'SAVE10' }, 'Your promo code is:', 'SAVE10', false],
    [
      'phoneWithCode',
      { type: 'phoneWithCode', code: 'P1', website: { url: 'tel:0290001111' } },
      'Your promo code is:',
      'P1',
      false,
    ],
  ])('draws %s with its heading and code', (_, json, heading, code, timer) => {
    renderInApp(<RedemptionCodeItem redemptionResponse={answer(json)} seconds={1199} />);
    expect(screen.getByText(heading)).toBeInTheDocument();
    // A string argument matches any part of the text, so the empty code needs an anchored pattern
    // that demands no text at all.
    expect(screen.getAllByTestId('redemption-code')[0]).toHaveTextContent(code === '' ? /^$/ : code);
    // `queryByText` returns null instead of throwing, which lets one line check both presence and
    // absence. 1199 seconds are 19 minutes and 59 seconds.
    expect(screen.queryByText('You have 19:59 to display your code to staff') !== null).toBe(timer);
  });

  it('shows a phone number from the url with both buttons, which dial and copy', async () => {
    renderInApp(
      <RedemptionCodeItem
        redemptionResponse={answer({ type: 'phoneOnly', website: { url: 'tel:0290001111' } })}
        seconds={10}
      />,
    );
    expect(screen.getByText('0290001111')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Call Number' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy Number' }));
    // The clipboard gets the bare number, while the launcher below gets the whole `tel:` url.
    await waitFor(() => expect(services.clipboard.writes).toEqual(['0290001111']));
    expect(services.urlLauncher.launched.map((l) => l.url)).toEqual(['tel:0290001111']);
  });

  it('shows the heading alone for a phone url with two colons', () => {
    renderInApp(
      <RedemptionCodeItem
        redemptionResponse={answer({ type: 'phoneOnly', website: { url: 'tel:02:9000' } })}
        seconds={10}
      />,
    );
    expect(screen.getByText('Call this number to claim offer')).toBeInTheDocument();
    // "tel:02:9000" splits into three parts, so no number is read from it, and without a number
    // there is nothing to dial or copy.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('copies a coupon code and writes a negative rest with its sign', async () => {
    const { rerender } = renderInApp(
      <RedemptionCodeItem redemptionResponse={answer({ type: 'coupon', code: 'SAVE10' })} seconds={10} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    await waitFor(() => expect(services.clipboard.writes).toEqual(['SAVE10']));
    // The same mounted component switches from one kind to another here, so the countdown must
    // follow the new props and not the first render.
    rerender(<RedemptionCodeItem redemptionResponse={answer({ type: 'show', code: 'A' })} seconds={-5} />);
    expect(screen.getByRole('timer')).toHaveTextContent('You have 00:-5 to display your code to staff');
  });

  it('draws a QR code and a barcode of the code, and says so when the code is missing', async () => {
    const { rerender } = renderInApp(
      <RedemptionCodeItem redemptionResponse={answer({ type: 'QRCode', code: 'Q-1' })} seconds={10} />,
    );
    // The QR image is awaited because it need not be there on the first render; the barcode
    // further down is expected right after its rerender.
    expect(await screen.findByRole('img', { name: 'QR code of Q-1' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/png/),
    );
    rerender(
      <RedemptionCodeItem redemptionResponse={answer({ type: 'barcode_128', code: 'B-1' })} seconds={10} />,
    );
    expect(screen.getByRole('img', { name: 'Barcode of B-1' })).toBeInTheDocument();
    expect(screen.getByText('B-1')).toBeInTheDocument();
    // With neither `code` nor `redemptionCode` the text to encode is empty, and a message takes
    // the place of the image.
    rerender(<RedemptionCodeItem redemptionResponse={answer({ type: 'QRCode' })} seconds={10} />);
    expect(screen.getByText(/No code was sent/)).toBeInTheDocument();
  });
});

describe('RedemptionItem', () => {
  // Mounts a card whose redemption began `secondsAgo` seconds before now. `removeRedemption` is
  // replaced by a spy that resolves at once, so the tests see the request without touching stored
  // redemptions. The default `onExpired` is a fresh mock on each call, so call counts don't add up
  // across tests.
  function renderCard(secondsAgo: number, onExpired = vi.fn()) {
    const store = new RedemptionCubit();
    const remove = vi.spyOn(store, 'removeRedemption').mockResolvedValue();
    const redemption = RedeemOfferLocal.create(
      'o-1',
      new Date(Date.now() - secondsAgo * 1000),
      answer({ type: 'coupon', code: 'C-9', website: { url: 'https://m.example.com' } }),
      'c',
    );
    const view = renderInApp(
      <BlocProvider value={store}>
        <RedemptionItem redemption={redemption} onExpired={onExpired} footer={<span>footer</span>} />
      </BlocProvider>,
      { orvo: new Orvo() },
    );
    return { ...view, remove, onExpired };
  }

  it('counts down from the stored start and restarts on each return to the foreground', async () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 12) });
    renderCard(100);
    // 1200 - 100 leaves 1100 seconds, which is 18:20; three ticks later 1097 seconds read 18:17.
    expect(screen.getByRole('timer')).toHaveTextContent('Offer Expiration 18:20');
    expect(screen.getByText("Shop on Merchant's Website")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('timer')).toHaveTextContent('Offer Expiration 18:17');
    // Setting the system time moves the clock without firing timers, as when the app sleeps in the
    // background. Only the resume makes the card compute again from the stored start: 1097 - 600 =
    // 497 seconds, or 08:17.
    vi.setSystemTime(Date.now() + 600_000);
    act(() => services.appLifecycle.resume());
    expect(screen.getByRole('timer')).toHaveTextContent('Offer Expiration 08:17');
  });

  // 1200 is the boundary, where exactly nothing is left, and 5000 lies far past it. Both must
  // expire on mount without waiting for a tick.
  it.each([1200, 5000])('removes its entry and runs onExpired at once when started %i s ago', async (ago) => {
    const { remove, onExpired } = renderCard(ago);
    await waitFor(() => expect(onExpired).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledWith('o-1');
  });

  it('expires once when its countdown runs out', async () => {
    vi.useFakeTimers();
    const { remove, onExpired } = renderCard(1198);
    // Two seconds are left at the start, so advancing by five runs well past zero and would reveal
    // a second expiry.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });
});
