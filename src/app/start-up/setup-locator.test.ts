/*
 * Checks which member details the backend client, built with the app's own wiring, attaches to
 * crash reports as the user holder moves from absent to cached to fetched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appBlocs } from '@/core/bloc';
import { LumUser } from '@/models';
import { createFakePlatform } from '@/platform';
import { mountNavigator, setUpOrvo, tearDownOrvo } from '@/testing/api/orvo-test-kit';
import { CachedUserState, UserBloc, UserModelFetched, type UserState } from '../state';
import { appOrvoWiring } from './setup-locator';

afterEach(tearDownOrvo);

const ada = LumUser.fromJson({
  contactUuid: 'contact-ada',
  subscriptions: [{ uuid: 'sub-1' }, { uuid: 'sub-2' }],
});

/**
 * Lets the test put the holder into a chosen state directly, without a fetch.
 */
class HeldUser extends UserBloc {
  hold(state: UserState): void {
    this.emit(state);
  }
}

describe("the app's backend client", () => {
  it('tags its crash reports with the member the user holder has fetched, and no one else', async () => {
    const { orvo, services } = await setUpOrvo({}, createFakePlatform(), appOrvoWiring);
    mountNavigator();
    const informationOfReport = async () => {
      await orvo.crashlytics.recordError(new Error('caught'));
      return services.crashReporting.errors.at(-1)?.information;
    };

    expect(await informationOfReport()).toEqual([]);
    const user = new HeldUser(orvo);
    appBlocs.register(UserBloc, () => user);
    // A cached member is not enough: the report stays without details until the same member
    // arrives as fetched.
    user.hold(new CachedUserState(ada));
    expect(await informationOfReport()).toEqual([]);
    user.hold(new UserModelFetched(ada));
    // The details are the contact and the first subscription; 'sub-2' is left out.
    expect(await informationOfReport()).toEqual(['contact-ada', 'sub-1']);
  });
});
