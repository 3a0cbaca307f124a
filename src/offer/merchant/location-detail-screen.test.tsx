/*
 * Tests the merchant screen inside the app's navigation, with the blocs it needs registered over
 * fakes. A test steers it through three values: `online` answers the connection check, `answers`
 * queues replies per uuid, and `asked` records the uuids requested. `internet` separately
 * announces connection changes to listeners. The cases cover what the header shows before, after
 * and without a fetch, the favourite button, and which screen of a stack fetches when the
 * connection returns or a covering screen is popped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiException } from '@/api';
import { appBlocs } from '@/core/bloc';
import { PageRoute, registerRoute } from '@/core/navigation';
import { FavouriteLocationBloc, type FavouriteLocationApi } from '@/discovery/state';
import type { Location } from '@/models';
import { NewOfferDetail } from '@/models';
import { SocketException } from '@/platform';
import { InternetCubit, Routes } from '@/services';
import { renderFlow, setUpFlow, tearDownFlow, type FlowKit } from '@/testing/redemption-flow-kit';
import { stackNames } from '@/testing/render';
import { LocationDetailsBloc, RedemptionStatusCubit } from '../state';
import { LocationDetailScreen } from './location-detail-screen';
import { testLocation } from '@/testing/fixtures/test-location';
import { FavouriteOffersBloc, SwitchCubit, type FavouriteOffersApi } from '@/account/state';

vi.setConfig({ testTimeout: 30_000 });

/**
 * Opens up `emit`, so a test can announce a connection change directly. This is separate from
 * `online`, which only answers the check made by the details bloc.
 */
class TestInternet extends InternetCubit {
  set(online: boolean): void {
    this.emit(online);
  }
}

const tag = (value: string, displayValue: string) => ({ value, displayValue, icon: value });
/**
 * The defaults matter to the counter test: 2 redemptions, redeemable and no prompt are the values
 * expected in the status list. Later `fields` override them.
 */
const offerJson = (uuid: string, fields: Record<string, unknown> = {}) => ({
  uuid,
  title: `Title ${uuid}`,
  subtitle: `Offer ${uuid}`,
  summary: '',
  redeemed: false,
  redeemable: true,
  redemptionsAvailable: 2,
  manualRedemptionDetail: { buttonText: 'Show staff', promptUser: false, redeemAction: 'show' },
  ...fields,
});
/**
 * The fetched merchant differs from `locationOf` in name, address and distance, so an assertion
 * can tell which of the two filled the header. The second tag has an empty display value to
 * exercise the dropping of such tags.
 */
const detailOf = (uuid: string, fields: Record<string, unknown> = {}) =>
  NewOfferDetail.fromJson({
    uuid,
    name: `Merchant ${uuid}`,
    address: '1 Quay St',
    formattedDistance: '2 km',
    tagCategories: [tag('dining', 'dining'), tag('x', '')],
    offers: [offerJson(`${uuid}-o1`)],
    ...fields,
  });
const locationOf = (uuid: string): Location =>
  testLocation({
    uuid,
    name: `Given ${uuid}`,
    address: '9 Given St',
    formattedDistance: '5 km',
    tagCategories: [tag('dining', 'Dining'), tag('x', '')],
  });

/**
 * Rebuilt before each test, so recorded requests and queued replies do not carry over.
 */
let kit: FlowKit;
let internet: TestInternet;
let online: boolean;
let answers: Map<string, (() => Promise<NewOfferDetail>)[]>;
let asked: string[];
let removeRoute: () => void;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  online = true;
  answers = new Map();
  asked = [];
  internet = new TestInternet();
  // A promise that does not settle, used for the favourite merchant calls so that they bring no
  // state change into a test.
  const never = () => new Promise<never>(() => undefined);
  kit = await setUpFlow(false, (orvo) => {
    appBlocs.register(InternetCubit, () => internet);
    // The fake has just the two members given here. The cast hides that from the type checker, so
    // code calling another member would fail at run time.
    appBlocs.register(
      FavouriteOffersBloc,
      () =>
        new FavouriteOffersBloc(
          () => ({ authSession: orvo.authSession, isQAMode: false }) as unknown as FavouriteOffersApi,
          () => {},
        ),
    );
    appBlocs.register(
      FavouriteLocationBloc,
      () =>
        new FavouriteLocationBloc(
          () =>
            ({
              authSession: orvo.authSession,
              fetchUserFavoriteMerchants: never,
              addUserFavoriteMerchant: never,
              removeFavoriteMerchant: never,
            }) as unknown as FavouriteLocationApi,
        ),
    );
    appBlocs.register(
      LocationDetailsBloc,
      () =>
        new LocationDetailsBloc({
          // Evaluated at each call, so a test can open the screen offline, set `online` to true
          // and have the next attempt succeed.
          hasInternetConnections: () => Promise.resolve(online),
          locationOffersDetail: (uuid) => {
            asked.push(uuid);
            // Takes one queued reply per request. With no queue, or once it is used up, the
            // request succeeds with the default details, so tests only queue the replies they want
            // to differ.
            const next = answers.get(uuid)?.shift();
            return next ? next() : Promise.resolve(detailOf(uuid));
          },
        }),
    );
  });
  // Registered so that `pushNamed` can put a second merchant screen on the stack; `open` builds
  // its screen directly and does not use the route.
  removeRoute = registerRoute(
    Routes.locationDetail,
    (params) =>
      new PageRoute({ name: Routes.locationDetail, builder: () => <LocationDetailScreen {...params} /> }),
  );
});

afterEach(async () => {
  // The route registry outlives a test, so the registration is taken back before the kit is torn
  // down.
  removeRoute();
  await tearDownFlow(kit);
  vi.restoreAllMocks();
});

function open(location: Location | string) {
  return renderFlow(kit, 'merchant', () => (
    <LocationDetailScreen location={location} screenReference="home" flag={false} />
  ));
}
/**
 * Uses a query that answers null instead of throwing, because some tests assert that there is no
 * header.
 */
const header = () => screen.queryByTestId('location-header');

describe('LocationDetailScreen', () => {
  it('opened with a location: its header stays under a failure, "Refresh" fetches again', async () => {
    // Set before opening, since the first attempt is made when the screen appears.
    online = false;
    open(locationOf('l-1'));
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeInTheDocument();
    expect(within(header()!).getByRole('heading')).toHaveTextContent('Given l-1');
    // A header from a given location keeps the empty second tag, which leaves the separator at the
    // end. The test with a fetched header expects just "Dining".
    expect(screen.getByTestId('location-tags').textContent).toBe('Dining • ');
    expect(screen.getByTestId('location-address')).toHaveTextContent('9 Given St • 5 km');
    // While offline the connection check stops the attempt before the merchant source is called.
    // The single entry expected further down therefore comes from "Refresh".
    expect(asked).toEqual([]);
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('tab', { name: 'Offers' })).toHaveAttribute('aria-selected', 'true');
    expect(asked).toEqual(['l-1']);
    // The header keeps the location it was opened with; the counters come from the fetched offers.
    expect(within(header()!).getByRole('heading')).toHaveTextContent('Given l-1');
    expect(appBlocs.get(RedemptionStatusCubit).state.statuses).toEqual([
      { uuid: 'l-1-o1', count: 2, redeemable: true, promptUser: false },
    ]);
  });

  // Two kinds of failure with different texts: an API refusal and a broken connection. Opened by
  // uuid alone, the screen has no location to fall back on, so neither case may show a header.
  it.each<[string, () => Promise<NewOfferDetail>, string]>([
    [
      'a refused answer',
      () => Promise.reject(new ApiException(500, '/app/locations/l-2')),
      'Something went wrong',
    ],
    ['a network failure', () => Promise.reject(new SocketException('down')), "Oops! We've hit a snag"],
  ])('opened with a uuid: no header until it loads, none after %s', async (_, answer, shown) => {
    answers.set('l-2', [answer]);
    open('l-2');
    expect(await screen.findByText(shown, { exact: false })).toBeInTheDocument();
    expect(header()).toBeNull();
  });

  it('opened with a uuid: the header from the fetch, empty tags dropped', async () => {
    open('l-3');
    await screen.findByRole('tab', { name: 'Offers' });
    expect(within(header()!).getByRole('heading')).toHaveTextContent('Merchant l-3');
    // The fetched tag is "dining" in lower case, so this also checks the capital letter, along
    // with the missing separator.
    expect(screen.getByTestId('location-tags').textContent).toBe('Dining');
    expect(screen.getByTestId('location-address')).toHaveTextContent('1 Quay St • 2 km');
  });

  // The number is how many favourite buttons the header should have: one in the usual layout, none
  // in the offer-centric one.
  it.each([
    [false, 1],
    [true, 0],
  ])('the heart in the offer-centric layout %s: %i', async (offerCentric, hearts) => {
    // Emitted before opening, so the first render already uses the layout under test.
    appBlocs.get(SwitchCubit).emit(offerCentric);
    open(locationOf('l-4'));
    await screen.findByRole('tab', { name: 'Offers' });
    expect(within(header()!).queryAllByRole('button', { name: 'Add to favourites' })).toHaveLength(hearts);
  });

  it('fetches once per return of the connection', async () => {
    open('l-5');
    await screen.findByRole('tab', { name: 'Offers' });
    expect(asked).toEqual(['l-5']);
    // Each change gets its own `act`, so the screen handles them one by one. Two of the four are
    // returns to online, which with the opening request makes the three expected below.
    for (const value of [false, true, false, true]) act(() => internet.set(value));
    await waitFor(() => expect(asked).toEqual(['l-5', 'l-5', 'l-5']));
    await screen.findByRole('tab', { name: 'Offers' });
  });

  it('a lower merchant screen shows its placeholder and fetches its own when it is on top again', async () => {
    const { navigator } = open('a');
    await screen.findByRole('tab', { name: 'Offers' });
    act(
      () =>
        void navigator.pushNamed(Routes.locationDetail, {
          location: 'b',
          screenReference: 'home',
          flag: false,
        }),
    );
    await waitFor(() => expect(screen.getAllByRole('heading', { name: 'Merchant b' })).toHaveLength(1));
    // `hidden: true` also searches elements outside the accessibility tree. Without it the heading
    // of the covered screen could still be mounted and go unnoticed.
    expect(screen.queryByRole('heading', { name: 'Merchant a', hidden: true })).toBeNull();
    // A return of the connection while covered is kept for later.
    act(() => internet.set(false));
    act(() => internet.set(true));
    // The second "b" is the upper screen's answer to the returned connection. No second "a"
    // appears, as the covered screen must not fetch yet.
    await waitFor(() => expect(asked).toEqual(['a', 'b', 'b']));
    let release: () => void = () => undefined;
    // `release` gets its real value only when the queued reply is requested, so it may be called
    // only after `asked` shows the new "a". Holding the reply back keeps the loading view on
    // screen long enough to assert it.
    answers.set('a', [() => new Promise((resolve) => (release = () => resolve(detailOf('a'))))]);
    act(() => void navigator.pop());
    expect(stackNames(navigator)).toEqual(['home', 'merchant']);
    await waitFor(() => expect(asked).toEqual(['a', 'b', 'b', 'a']));
    expect(screen.getByTestId('merchant-detail-shimmer')).toBeInTheDocument();
    act(() => release());
    expect(await screen.findByRole('heading', { name: 'Merchant a' })).toBeInTheDocument();
    // Checked again after loading: the missed return of the connection and the return to the top
    // together cause one request, not two.
    expect(asked).toEqual(['a', 'b', 'b', 'a']);
  });
});
