/*
 * Runs the merchant's two tab pages against a shared test kit, from rendered card to recorded
 * call. The offer tests seed the app-wide blocs first, render OffersTab through openOffers, then
 * tap a card and check the kit's redeem mock, the navigation stack or a cubit. The about tests
 * replace the profile request before rendering and read the rows that come out. Each test gets a
 * new kit from beforeEach, and blocs are filled after that and before the render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppConfig, defaultConfig, lightTheme } from '@/api';
import { appBlocs } from '@/core/bloc';
import { AppBannerCubit } from '@/membership/state';
import type { Location } from '@/models';
import {
  FeedbackQuestionsModel,
  LocationProfileDetail,
  NewOfferDetail,
  RedeemOfferLocal,
  RedemptionResponse,
} from '@/models';
import {
  redemptionAnswer,
  renderFlow,
  setUpFlow,
  tearDownFlow,
  type FlowKit,
} from '@/testing/redemption-flow-kit';
import { stackNames } from '@/testing/render';
import { DownloadOfferCubit, RedemptionCubit, RedemptionStatusCubit } from '../state';
import { AboutUsTab } from './about-us-tab';
import { statusesOf } from './location-header-lines';
import { OffersTab } from './offers-tab';
import { testLocation } from '@/testing/fixtures/test-location';
import { FavouriteOffersBloc, type FavouriteOffersApi } from '@/account/state';

// Raises the limit for each test here to 30 seconds, since these tests render whole flows and wait
// for several asynchronous steps.
vi.setConfig({ testTimeout: 30_000 });

const location = (smallImageUrl = ''): Location =>
  testLocation({
    smallImageUrl,
  });

/**
 * The extra fields are spread last and replace whole keys: a manualRedemptionDetail passed here
 * drops the default buttonText and promptUser instead of merging with them.
 */
const offer = (uuid: string, count: number, fields: Record<string, unknown> = {}) => ({
  uuid,
  title: `T ${uuid}`,
  subtitle: `Offer ${uuid}`,
  redeemed: false,
  redeemable: true,
  redemptionsAvailable: count,
  manualRedemptionDetail: { buttonText: `Redeem ${uuid}`, promptUser: false, redeemAction: 'show' },
  ...fields,
});

let kit: FlowKit;
// FavouriteOffersBloc is registered here because both OffersTab and its cards look it up while
// rendering. The cast covers an api object that holds just the session and the QA flag.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kit = await setUpFlow(false, (orvo) =>
    appBlocs.register(
      FavouriteOffersBloc,
      () =>
        new FavouriteOffersBloc(
          () => ({ authSession: orvo.authSession, isQAMode: false }) as unknown as FavouriteOffersApi,
          () => {},
        ),
    ),
  );
});
// The kit is torn down before the spies are restored, so console.debug is still silenced while
// teardown runs.
afterEach(async () => {
  await tearDownFlow(kit);
  vi.restoreAllMocks();
});

/**
 * Renders the tab with a detail parsed from JSON. The statuses go into RedemptionStatusCubit first
 * because a card finds its count there by offer uuid; with no entry, a signed-in member with a
 * membership would see a disabled "Offer Redeemed".
 */
function openOffers(offers: Record<string, unknown>[]) {
  const detail = NewOfferDetail.fromJson({ uuid: 'l-1', name: 'Harbour Cafe', offers });
  for (const status of statusesOf(detail)) appBlocs.get(RedemptionStatusCubit).addItem(status);
  return renderFlow(kit, 'merchant', () => (
    <OffersTab detail={detail} bannerImageUrls={[]} location={location()} />
  ));
}
/**
 * The queries return elements in document order, so this list of uuids is the order in which the
 * cards are shown.
 */
const cards = () => screen.getAllByTestId('offer-item').map((card) => card.getAttribute('data-offer-uuid'));

describe('OffersTab and its cards', () => {
  it('puts offers with an active redemption first, and redeems a prompt-free offer at once', async () => {
    // The active redemption for "c" exists before the tab is rendered, so "c" can lead although it
    // has the lowest count.
    await appBlocs
      .get(RedemptionCubit)
      .addRedemption(
        RedeemOfferLocal.create('c', new Date(), RedemptionResponse.fromJson({ uuid: 'r-c' }), ''),
      );
    openOffers([offer('b', 3), offer('a', 5), offer('c', 1)]);
    // "c" comes first for its active redemption, then "a" with 5 left before "b" with 3. The wait
    // lets the redemption state reach the tab.
    await waitFor(() => expect(cards()).toEqual(['c', 'a', 'b']));
    // The answer must be in place before the tap: with promptUser false the request goes out
    // without a question in between.
    kit.redeem.mockResolvedValue(redemptionAnswer(200, { uuid: 'r-a', type: 'show', code: 'LUM-7' }));
    const card = screen.getAllByTestId('offer-item')[1] as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: 'Redeem a' }));
    await screen.findByRole('button', { name: 'Done' });
    expect(kit.redeem).toHaveBeenCalledWith('l-1', 'a', expect.any(String));
  });

  it('offers the download on a card that can be redeemed, and the card stores the download', async () => {
    // The download menu depends on this attribute; without it offersDownload returns false for
    // both cards.
    kit.orvo.appConfig = AppConfig.fromJson(
      { isLumora: true, attributes: [{ key: 'allowDownloadOfferOffline', value: 'true' }] },
      defaultConfig(lightTheme(), '{}'),
    );
    // Both offers have 2 left, so the expected order is the listed one. They differ in the redeem
    // action, and "redirect" rules out a download.
    openOffers([offer('s', 2), offer('w', 2, { manualRedemptionDetail: { redeemAction: 'redirect' } })]);
    await waitFor(() => expect(cards()).toEqual(['s', 'w']));
    const [shown, online] = screen.getAllByTestId('offer-item') as [HTMLElement, HTMLElement];
    expect(within(online).queryByRole('button', { name: 'More options' })).toBeNull();
    kit.redeem.mockResolvedValue(redemptionAnswer(200, { uuid: 'r-s', type: 'show', code: 'LUM-1' }));
    fireEvent.click(within(shown).getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByText('Download Offer'));
    await waitFor(() =>
      expect(appBlocs.get(DownloadOfferCubit).state.downloadedOffers.map((d) => d.offer.uuid)).toEqual(['s']),
    );
    expect(kit.redeem).toHaveBeenCalledWith('l-1', 's', expect.any(String));
  });

  // The flag picks the text for an empty offer list. Matching is not exact, so the expected words
  // may be part of a longer text.
  it.each([
    [true, 'Oops! Your Membership has expired'],
    [false, 'No Offers Available'],
  ])('without offers, with the membership banner %s, shows "%s"', async (expired, text) => {
    appBlocs.get(AppBannerCubit).updateSubscriptionBanner(expired);
    openOffers([]);
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
  });

  it('asks for the pending review and opens the review screen with its questions', async () => {
    const questions = FeedbackQuestionsModel.fromJson({ pagedQuestions: [{ page: 1, questions: [] }] });
    const ask = vi.spyOn(kit.orvo, 'getFeedbackQuestions').mockResolvedValue(questions);
    const { navigator } = openOffers([
      offer('p', 0, {
        isRedemptionReviewPending: true,
        redeemedAt: '2024-03-05T14:07:00Z',
        redemptionUuid: 'r-9',
      }),
    ]);
    const review = await screen.findByTestId('offer-review');
    // The hour 14 becomes 2pm (14 % 12 = 2) with no zone conversion, so the result is the same on
    // a machine in any time zone.
    expect(review).toHaveTextContent('Redeemed at 05/03/2024 2:07pm');
    fireEvent.click(within(review).getByRole('button', { name: 'Review Now' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['home', 'merchant', 'review']));
    // The questions are requested by the redemption's uuid, not by the offer's uuid "p".
    expect(ask).toHaveBeenCalledWith('r-9');
  });
});

describe('AboutUsTab', () => {
  // Returns the mock in place of the profile request, so that a test can count how often the tab
  // asked.
  function openAbout(profile: Record<string, unknown>, logo = '') {
    const source = vi.fn(() => Promise.resolve(LocationProfileDetail.fromJson(profile)));
    vi.spyOn(kit.orvo, 'locationProfileDetails').mockImplementation(source);
    renderFlow(kit, 'about', () => <AboutUsTab location={location(logo)} />);
    return source;
  }

  // Columns: case name, profile, phone text or null for no row, whether hours show, whether the
  // divider shows. The long number loses its leading 61 and is grouped in threes; the
  // three-character one gives no row, yet the divider still appears.
  it.each<[string, Record<string, unknown>, string | null, boolean, boolean]>([
    ['nothing but a name', { name: 'Cafe' }, null, false, false],
    ['a three-character phone', { phone: '123' }, null, false, true],
    ['a website alone', { website: 'https://cafe.example' }, null, false, true],
    [
      'a phone and hours',
      { phone: '61298765432', hours: ['Mon: 9–5', 'Tue: closed'] },
      '298 765 432',
      true,
      true,
    ],
  ])('with %s', async (_, profile, phone, hours, divider) => {
    openAbout(profile);
    await screen.findByTestId('about-us');
    const row = screen.queryByRole('button', { name: /^Phone/ });
    // An absent row gives null, while a row without a number would give an empty string and fail
    // the null cases.
    expect(row?.textContent?.replace(/^Phone/, '').trim() ?? null).toBe(phone);
    expect(screen.queryByText('Hours') !== null).toBe(hours);
    expect(screen.queryByTestId('about-divider') !== null).toBe(divider);
    expect(screen.queryByTestId('about-reviews')).toBeNull();
  });

  it('writes the rating as a real number above the reviews, and dials the number without blanks', async () => {
    const source = openAbout({
      phone: '61298765432',
      rating: 0,
      reviews: [
        { rating: 4, authorName: 'Sam K.', text: 'Lovely' },
        { rating: 2, authorName: 'Tom W.', text: 'Busy' },
      ],
    });
    await screen.findByTestId('about-us');
    // A rating of 0 must still be written, as "0.0", and not be taken for a missing one.
    expect(screen.getByTestId('about-rating')).toHaveTextContent(/^0\.0$/);
    expect(screen.getAllByTestId('about-review').map((r) => r.textContent)).toEqual([
      'Sam K.Lovely',
      'Tom W.Busy',
    ]);
    expect(screen.getByRole('img', { name: '4 out of 5 stars' })).toBeInTheDocument();
    // Loaded on opening (once per mount, twice under StrictMode), and not again for a tap.
    const asked = source.mock.calls.length;
    // Without this check, zero calls before and after the tap would satisfy the final count.
    expect(asked).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: /^Phone/ }));
    await waitFor(() =>
      expect(kit.services.urlLauncher.launched.map((l) => l.url)).toEqual(['tel:298765432']),
    );
    expect(source).toHaveBeenCalledTimes(asked);
  });

  it('shows the failure text when no profile can be read', async () => {
    // Here the request succeeds but carries no profile; null has to lead to the failure text just
    // the same.
    vi.spyOn(kit.orvo, 'locationProfileDetails').mockResolvedValue(null);
    renderFlow(kit, 'about', () => <AboutUsTab location={location()} />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
  });
});
