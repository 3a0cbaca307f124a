/*
 * Checks which states LocationDetailsBloc emits, and in what order, when its two services are
 * replaced by fakes. Each test adds fetch events and compares the emitted states, recorded as
 * short strings, with the expected list. The last test holds answers back to show that a second
 * fetch waits for the first.
 */
import { ApiException } from '@/api';
import { NewOfferDetail } from '@/models';
import { SocketException } from '@/platform';
import { LocationDetailsBloc, type LocationDetailsServices } from './location-details-bloc';
import { FetchLocationDetails } from './location-details-events';
import { LocationDetailsSuccess, type LocationDetailsState } from './location-details-state';

const detail = (uuid: string) => NewOfferDetail.fromJson({ uuid, name: `Cafe ${uuid}` });

/**
 * `answer` plays the backend and `online` the connection check, which is read anew on each fetch.
 */
function kit(answer: (uuid: string) => Promise<NewOfferDetail>, online = () => true) {
  const services: LocationDetailsServices = {
    locationOffersDetail: vi.fn(answer),
    hasInternetConnections: () => Promise.resolve(online()),
  };
  const bloc = new LocationDetailsBloc(services);
  const seen: string[] = [];
  // Puts class name, location and any message in one string, such as `LocationDetailsFailure(l-1,
  // Something went wrong)`, so one comparison covers all three.
  const describe = (s: LocationDetailsState) =>
    `${s.constructor.name}(${s.locationUuid ?? ''}${'message' in s ? `, ${String(s.message)}` : ''})`;
  bloc.subscribe((state) => seen.push(describe(state)));
  return { bloc, services, seen };
}

/**
 * A zero timer fires only after the pending promise callbacks, so work that is free to go on has
 * done so by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocationDetailsBloc', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The offline row expects no loading state because the check comes before it; its rejecting
  // answer would show up as an extra state if the call were made.
  it.each<[string, (uuid: string) => Promise<NewOfferDetail>, boolean, string[]]>([
    [
      'a loaded merchant',
      (uuid) => Promise.resolve(detail(uuid)),
      true,
      ['LocationDetailsLoading(l-1)', 'LocationDetailsSuccess(l-1)'],
    ],
    [
      'no connection before the call',
      () => Promise.reject(new Error('never asked')),
      false,
      ['LocationDetailsFailureNoInternet(l-1)'],
    ],
    [
      'a network failure',
      () => Promise.reject(new SocketException('down')),
      true,
      ['LocationDetailsLoading(l-1)', 'LocationDetailsFailureNoInternet(l-1)'],
    ],
    [
      'a refused answer',
      () => Promise.reject(new ApiException(500, '/app/locations/l-1')),
      true,
      ['LocationDetailsLoading(l-1)', 'LocationDetailsFailure(l-1, Something went wrong)'],
    ],
  ])('%s', async (_, answer, online, states) => {
    const { bloc, services, seen } = kit(answer, () => online);
    bloc.add(new FetchLocationDetails('l-1'));
    await vi.waitFor(() => expect(seen).toEqual(states));
    expect(services.locationOffersDetail).toHaveBeenCalledTimes(online ? 1 : 0);
  });

  it('handles one fetch at a time, in the order asked', async () => {
    const waiting: ((d: NewOfferDetail) => void)[] = [];
    const { bloc, seen } = kit(() => new Promise((resolve) => waiting.push(resolve)));
    bloc.add(new FetchLocationDetails('a'));
    bloc.add(new FetchLocationDetails('b'));
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // Gives fetch `b` the chance to start too early; without this pause the next check could pass
    // before an overlap showed.
    await settle();
    expect(seen).toEqual(['LocationDetailsLoading(a)']);
    waiting[0]?.(detail('a'));
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]?.(detail('b'));
    await vi.waitFor(() =>
      expect(seen).toEqual([
        'LocationDetailsLoading(a)',
        'LocationDetailsSuccess(a)',
        'LocationDetailsLoading(b)',
        'LocationDetailsSuccess(b)',
      ]),
    );
    expect(bloc.state instanceof LocationDetailsSuccess && bloc.state.detail.name).toBe('Cafe b');
  });
});
