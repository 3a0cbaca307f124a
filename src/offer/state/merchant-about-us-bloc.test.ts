/*
 * Tests the profile fetch from event to final state, with a plain function as the source. It
 * covers how each kind of answer ends, when a further fetch is ignored, and that the adapter
 * around the backend client passes the location on.
 */
import { LocationProfileDetail } from '@/models';
import { MerchantAboutUsBloc, merchantProfileSource } from './merchant-about-us-bloc';
import { FetchMerchantAboutUsEvent } from './merchant-about-us-events';
import { MerchantAboutUsFailed, MerchantAboutUsSuccess } from './merchant-about-us-state';

const profile = LocationProfileDetail.fromJson({ name: 'Cafe Uno', phone: '0291234567' });

describe('MerchantAboutUsBloc', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // A null profile and a thrown error reach the failed state by different branches of the handler,
  // so each has its own row.
  it.each<[string, () => Promise<LocationProfileDetail | null>, string]>([
    ['a profile', () => Promise.resolve(profile), 'MerchantAboutUsSuccess'],
    ['no readable profile', () => Promise.resolve(null), 'MerchantAboutUsFailed'],
    ['an error', () => Promise.reject(new SyntaxError('not JSON')), 'MerchantAboutUsFailed'],
  ])('ends %s in %s after the loading state', async (_, answer, last) => {
    const bloc = new MerchantAboutUsBloc(answer);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    bloc.add(new FetchMerchantAboutUsEvent('l-1'));
    await vi.waitFor(() => expect(seen).toEqual(['MerchantAboutUsLoading', last]));
    // Only the failed state carries a message, hence the type check first.
    if (bloc.state instanceof MerchantAboutUsFailed) expect(bloc.state.message).toBe('Something went wrong');
  });

  it('ignores a fetch once a profile has loaded, and retries after a failure', async () => {
    // The first call rejects and later ones resolve, so the second fetch succeeds. The third must
    // stop at the loaded state, which keeps the count at 2.
    const source = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(profile);
    const bloc = new MerchantAboutUsBloc(source);
    bloc.add(new FetchMerchantAboutUsEvent('l-1'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MerchantAboutUsFailed));
    bloc.add(new FetchMerchantAboutUsEvent('l-1'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MerchantAboutUsSuccess));
    bloc.add(new FetchMerchantAboutUsEvent('l-1'));
    // An ignored fetch emits nothing to wait for, so a timer turn lets its handler run before the
    // calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(source).toHaveBeenCalledTimes(2);
    expect(source).toHaveBeenCalledWith('l-1');
  });

  it("asks the backend client's profile call for the location", async () => {
    const locationProfileDetails = vi.fn(() => Promise.resolve(profile));
    const bloc = new MerchantAboutUsBloc(merchantProfileSource(() => ({ locationProfileDetails })));
    bloc.add(new FetchMerchantAboutUsEvent('l-1'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MerchantAboutUsSuccess));
    expect(locationProfileDetails).toHaveBeenCalledWith('l-1');
  });
});
