import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { navigatorKey, NavigatorState, PageRoute, registerRoute } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import {
  createFakePlatform,
  installPlatform,
  uninstallPlatform,
  type FakePlatform,
  type Platform,
} from '@/platform';
import { Orvo, type OrvoWiring } from '@/api';
import { Routes } from '@/services';

/** An unsigned JWT whose payload carries `exp` (seconds after the epoch) and `claims`. */
export function fakeJwt(exp: number, claims: Record<string, unknown> = {}): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ ...claims, exp })}.c2ln`;
}

/** A JWT that expires `seconds` from now. */
export function jwtValidFor(seconds: number, claims: Record<string, unknown> = {}): string {
  return fakeJwt(Math.floor(Date.now() / 1000) + seconds, claims);
}

export interface OrvoSetUp<P extends Platform = FakePlatform> {
  readonly services: P;
  readonly orvo: Orvo;
  readonly storage: MemoryHydratedStorage;
}

/** What a test's backend client is made with: it opens the sign-in screen on the app's navigator. */
export const testOrvoWiring: OrvoWiring = {
  openLoginScreen: () => void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.login, () => false),
};

/**
 * Fake platform services installed, preferences loaded from `preferences`, state storage in memory;
 * the client opens the sign-in screen on the app's navigator (see `mountNavigator`) and reads the
 * positions `wiring` gives.
 */
export async function setUpOrvo<P extends Platform = FakePlatform>(
  preferences: Record<string, string | boolean> = {},
  services: P = createFakePlatform() as Platform as P,
  wiring: OrvoWiring = {},
): Promise<OrvoSetUp<P>> {
  for (const [key, value] of Object.entries(preferences)) {
    await services.preferences.set(key, typeof value === 'boolean' ? String(value) : value);
  }
  installPlatform(services);
  await SharedPreferences.init(services.preferences);
  const storage = new MemoryHydratedStorage({ SomeCubit: { value: 1 } });
  setHydratedStorage(storage);
  return { services, orvo: new Orvo({ ...testOrvoWiring, ...wiring }), storage };
}

/**
 * A navigator on the app's key with the app's tree marked mounted and a dummy login screen
 * registered under 'login'.
 */
export function mountNavigator(): NavigatorState {
  const navigator = new NavigatorState(new PageRoute({ name: 'home', builder: () => null }));
  navigatorKey.current = navigator;
  appBlocs.setMounted(true);
  registerRoute(Routes.login, () => new PageRoute({ name: Routes.login, builder: () => null }));
  return navigator;
}

/** Undoes `setUpOrvo` and `mountNavigator`. */
export async function tearDownOrvo(): Promise<void> {
  navigatorKey.current = null;
  await appBlocs.reset();
  SharedPreferences.resetForTests();
  setHydratedStorage(null);
  uninstallPlatform();
}

/** Lets queued microtasks and timers of zero delay run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
