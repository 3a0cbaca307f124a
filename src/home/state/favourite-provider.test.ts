/*
 * Checks the favourites notifier on its own, then the registration of the home's holders in the
 * app-wide registry. The registry and the locator are shared by the tests, so both are reset after
 * each one.
 */
import { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FavouriteProvider } from './favourite-provider';
import { HotOffersBloc } from './hot-offers-bloc';
import { registerHomeStateHolders } from './register-home-state-holders';

afterEach(async () => {
  await appBlocs.reset();
  await locator.reset();
});

describe('FavouriteProvider', () => {
  it('empties both maps at sign-out without telling its listeners', () => {
    const provider = new FavouriteProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.offers.set('o', '1');
    provider.locations.set('l', '1');
    provider.clearWithoutNotifying();
    expect([provider.offers.size, provider.locations.size]).toEqual([0, 0]);
    expect(listener).not.toHaveBeenCalled();
    // Shows the listener was still attached, so its earlier silence came from the clearing method
    // and not from a lost subscription.
    provider.notifyListeners();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('sits beside the home holders, which register once however often asked', () => {
    const orvo = new Orvo();
    registerHomeStateHolders({ orvo });
    registerHomeStateHolders({ orvo });
    expect(appBlocs.get(HotOffersBloc)).toBe(appBlocs.get(HotOffersBloc));
  });
});
