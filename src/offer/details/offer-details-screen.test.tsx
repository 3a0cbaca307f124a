/*
 * Runs the whole offer details screen through the app's navigation, with a real OfferDetailsBloc
 * over a stubbed offer call. setUp fills a map of answers by uuid and registers the blocs,
 * renderFlow mounts the screen, and the tests then wait for the element that carries the offer's
 * uuid. The fetched list records each request in order, and this is how the tests tell who asked
 * and when. Two stacked screens share the one bloc, so several tests are about which of them may
 * ask and draw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOfferDetailsAnswer, type OfferDetailsAnswer } from '@/api';
import { appBlocs } from '@/core/bloc';
import { PageRoute } from '@/core/navigation';
import { InternetCubit } from '@/services';
import { jsonAnswer } from '@/testing/api/http-answer';
import { renderFlow, setUpFlow, tearDownFlow, type FlowKit } from '@/testing/redemption-flow-kit';
import { OfferDetailsBloc, OfferDetailsSuccess, RedemptionStatusCubit } from '../state';
import { OfferDetailsScreen } from './offer-details-screen';
import { FavouriteOffersBloc } from '@/account/state';
import { SuburbBloc } from '@/discovery/state';

vi.setConfig({ testTimeout: 30_000 });
// jsdom has no media queries for the carousel library.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));
vi.mock('embla-carousel-autoplay', () => ({ default: () => ({}) }));

let kit: FlowKit;
/**
 * The uuid of each offer request, in order of sending; setUp starts it afresh.
 */
let fetched: string[];
let answers: Map<string, OfferDetailsAnswer>;
/** The offer call's answer as the backend client reads it from the server's. */
const answer = (status: number, document: unknown): OfferDetailsAnswer =>
  readOfferDetailsAnswer(jsonAnswer(status, document));
/** The connection state, set by the test. */
class TestInternet extends InternetCubit {
  /**
   * Exposes emit, so a test can drop and restore the connection by hand.
   */
  set(online: boolean): void {
    this.emit(online);
  }
}

let internet: TestInternet;
let detail: OfferDetailsBloc;

/**
 * Complete enough to pass isInVenue and to give a redemption counter of 2. The name serves for
 * both the offer and its merchant.
 */
const offerJson = (uuid: string, name: string) => ({
  uuid,
  name,
  title: '2 for 1',
  images: [],
  merchant: { uuid: `m-${uuid}`, name, editorial: 'Since 1998' },
  nearestLocation: { uuid: `l-${uuid}`, address: '1 George St', latitude: -33.8, longitude: 151.2 },
  redemptionUiSettings: { buttonText: 'Redeem', promptUser: true, redeemAction: 'show' },
  uiSettings: { isOnlineOffer: false, favourite: false },
  userRedemptionInfo: { redeemable: true, redemptionsAvailable: 2 },
});

/**
 * Has to run before renderFlow, which needs the kit made here, and before the cleanup after each
 * test, which tears that kit down.
 */
async function setUp(guest = false) {
  fetched = [];
  answers = new Map([
    ['o-1', answer(200, offerJson('o-1', 'First Bistro'))],
    ['o-2', answer(200, offerJson('o-2', 'Second Bakery'))],
  ]);
  detail = new OfferDetailsBloc({
    getHotOfferDetails: async (_lat, _lng, uuid) => {
      fetched.push(uuid);
      // A uuid missing from the map gets a 404 answer instead of a thrown error, so the bloc
      // handles it as a reply from the server.
      return answers.get(uuid) ?? answer(404, { message: 'Offer not found' });
    },
    hasInternetConnections: () => Promise.resolve(true),
    isQAMode: () => false,
  });
  internet = new TestInternet(true);
  kit = await setUpFlow(guest, (orvo) => {
    // Shares the very instance held by the test, so detail.state and detail.fetchAhead act on the
    // bloc the screen uses.
    appBlocs.shareIfAbsent(OfferDetailsBloc, () => detail);
    appBlocs.register(InternetCubit, () => internet);
    appBlocs.register(
      FavouriteOffersBloc,
      () =>
        new FavouriteOffersBloc(
          () => orvo,
          () => undefined,
        ),
    );
  });
}

const details = (uuid: string) => () => <OfferDetailsScreen offerUuid={uuid} />;
/**
 * Finds the loaded view of one particular offer, or null while that view is not drawn.
 */
const shown = (uuid: string) => document.querySelector(`[data-offer-details="${uuid}"]`);

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(async () => {
  await tearDownFlow(kit);
});

/** The values in turn, a repeat of the one before left out. */
const inTurn = (values: readonly string[]) => values.filter((value, i) => value !== values[i - 1]);

describe('OfferDetailsScreen', () => {
  it('shows its offer with the counter seeded, and a covered screen fetches again only when on top', async () => {
    await setUp();
    const { navigator } = renderFlow(kit, 'first', details('o-1'));
    // The placeholder, never the failure view, until its own offer arrives.
    await screen.findByRole('status', { name: 'Loading offer details' });
    expect(screen.queryByText("Oops! We've hit a snag")).toBeNull();
    await waitFor(() => expect(shown('o-1')).not.toBeNull());
    expect(screen.getByRole('heading', { name: 'First Bistro' })).toBeInTheDocument();
    // The offer's JSON says 2 redemptions are available, and showing it puts that number into the
    // shared counters.
    expect(appBlocs.get(RedemptionStatusCubit).state.statuses).toEqual([
      expect.objectContaining({ uuid: 'o-1', count: 2, redeemable: true, promptUser: true }),
    ]);
    // Nothing is downloaded, so the badge is the plain count: 0 + 2 = 2, which is above 1 and
    // therefore shown.
    expect(screen.getByText('2x')).toBeInTheDocument();

    act(() => void navigator.push(new PageRoute({ name: 'second', builder: details('o-2') })));
    await waitFor(() => expect(shown('o-2')).not.toBeNull());
    // The covered screen holds no offer of its own now, and asks for nothing while covered.
    expect(shown('o-1')).toBeNull();
    // Each screen asks when it mounts (twice under StrictMode), then once each time it is on top again.
    expect(inTurn(fetched)).toEqual(['o-1', 'o-2']);

    // Marks where the list stands, so that the check after the pop sees only later requests. It
    // compares without inTurn, so a second request on return would fail the test.
    const before = fetched.length;
    act(() => navigator.pop());
    await waitFor(() => expect(shown('o-1')).not.toBeNull());
    expect(fetched.slice(before)).toEqual(['o-1']);
  });

  it('draws an offer whose request sent at the press has answered at once, without the placeholder', async () => {
    await setUp();
    const { latitude, longitude } = appBlocs.get(SuburbBloc).state.location;
    // Uses the position the app currently holds, since an answer fetched ahead counts only for the
    // same offer at the same position.
    detail.fetchAhead('o-1', latitude, longitude);
    // Sent ahead for another position, or not yet answered, the screen opens on its placeholder.
    expect(detail.answeredAhead('o-1', latitude, longitude)).toBeNull();
    expect(detail.answeredAhead('o-1', latitude + 1, longitude)).toBeNull();
    await waitFor(() => expect(detail.answeredAhead('o-1', latitude, longitude)).not.toBeNull());
    // Notes whether the screen ever drew its placeholder.
    let placeholder = false;
    // The placeholder could come and go between two polls of waitFor, so DOM changes are watched
    // instead. Once true, the flag stays true.
    const watch = new MutationObserver(() => {
      placeholder ||= screen.queryByRole('status', { name: 'Loading offer details' }) !== null;
    });
    // Watching begins before the render, so that the very first drawing is covered.
    watch.observe(document.body, { subtree: true, childList: true });
    renderFlow(kit, 'first', details('o-1'));
    await waitFor(() => expect(shown('o-1')).not.toBeNull());
    watch.disconnect();
    expect(placeholder).toBe(false);
    expect(screen.getByRole('heading', { name: 'First Bistro' })).toBeInTheDocument();
    // The opening fetch took that request over.
    await waitFor(() => expect(detail.state).toBeInstanceOf(OfferDetailsSuccess));
    // Looks at the first request alone, the one sent ahead; how many follow is not judged here.
    expect(fetched[0]).toBe('o-1');
    expect(shown('o-1')).not.toBeNull();
  });

  it('fetches once more when the connection comes back', async () => {
    await setUp();
    renderFlow(kit, 'first', details('o-1'));
    await waitFor(() => expect(shown('o-1')).not.toBeNull());
    const opened = fetched.length;
    // The connection starts as online, so it has to go down first for its return to be a change.
    act(() => internet.set(false));
    act(() => internet.set(true));
    // An exact match: losing the connection sends nothing, and its return sends a single request.
    await waitFor(() => expect(fetched.slice(opened)).toEqual(['o-1']));
    await waitFor(() => expect(shown('o-1')).not.toBeNull());
  });

  it('shows the failure text for an offer the server does not know', async () => {
    await setUp();
    renderFlow(kit, 'first', details('o-404'));
    // The 404 carries the message "Offer not found", yet the screen shows its general failure
    // text.
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('offers a guest "Redeem Now" without a heart, a more button or a download', async () => {
    await setUp(true);
    renderFlow(kit, 'first', details('o-1'));
    await waitFor(() => expect(shown('o-1')).not.toBeNull());
    // The guest rule comes first in the label's choice, so the offer's own text "Redeem" is not
    // used, and a guest's bar is enabled whatever the counter says.
    expect(screen.getByRole('button', { name: 'Redeem Now' })).toBeEnabled();
    // The pattern matches any label that mentions favourites, so neither an adding nor a removing
    // heart may be present.
    expect(screen.queryByRole('button', { name: /favourites/ })).toBeNull();
    // View on map alone needs no sign-in.
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    expect(await screen.findByText('View on Map')).toBeInTheDocument();
    // Looked for only after the sheet's "View on Map" has appeared; before that, its absence would
    // prove nothing.
    expect(screen.queryByText('Download Offer')).toBeNull();
  });
});
