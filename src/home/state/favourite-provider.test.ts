import { locator } from '@/core/locator';
import { FavouriteProvider } from './favourite-provider';
import { registerHomeStateHolders } from './register-home-state-holders';

afterEach(() => locator.reset());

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
    provider.notifyListeners();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('is one lazy singleton of the locator, registered once however often asked', () => {
    registerHomeStateHolders();
    registerHomeStateHolders();
    expect(locator.get(FavouriteProvider)).toBe(locator.get(FavouriteProvider));
  });
});
