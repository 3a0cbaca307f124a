/*
 * Signs out with the resets registered but no screen mounted, then waits for the picture cache to
 * be cleared exactly once.
 */
import { setUpOrvo, tearDownOrvo } from '@/testing/api/orvo-test-kit';
import { registerSignOutResets } from './sign-out-resets';

afterEach(tearDownOrvo);

describe('sign-out resets', () => {
  it('empties the picture cache, also while no screen is up', async () => {
    const { orvo, services } = await setUpOrvo();
    registerSignOutResets(orvo);

    await orvo.userLogout();

    await vi.waitFor(() => expect(services.imageCache.clears).toBe(1));
  });
});
