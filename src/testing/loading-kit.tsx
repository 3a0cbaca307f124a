import { waitFor } from '@testing-library/react';
import { AUTH_SESSION_KEY, AuthSession, defaultConfig, lightTheme, Orvo } from '@/api';
import { loadingRoute, setLoadingScreenServices } from '@/app/loading';
import { registerUserBloc } from '@/app/state';
import { ValidateDeeplinkBloc, ValidateHashBloc } from '@/membership/state';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { locator } from '@/core/locator';
import { navigatorKey, type NavigatorState, PageRoute, registerRoute } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { LumUser } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { LumDeeplink, type LumDeeplinkInit, Routes } from '@/services';
import { renderInApp, stackNames } from './render';

// Helpers of the loading screen's tests: fake platform, an Orvo with the built-in configuration, the user
// state, the first-screen routes and a themed navigator on the app's key.

/** What a test may change of the edition's configuration. */
export interface EditionChanges {
  readonly isLumora?: boolean;
  readonly clientName?: string;
  readonly ssoOnly?: boolean;
  readonly inviteOnlyMode?: boolean;
  readonly abilitySwitchLayout?: boolean | null;
  readonly defaultLayout?: string | null;
}

export interface LoadingSetUp {
  readonly services: FakePlatform;
  readonly orvo: Orvo;
  readonly storage: MemoryHydratedStorage;
  /** What the next profile loads answer, in order (then null). */
  readonly profiles: (LumUser | null)[];
  readonly layout: { value: boolean; chosen: boolean };
  readonly removals: (() => void)[];
}

export const signedInSession = (): string =>
  JSON.stringify(new AuthSession({ accessToken: 'access', refreshToken: 'refresh', userId: 'u' }).toJson());

/** A member with one active membership of the default client. */
export const memberWithMembership = (firstname = 'Ada', clientUuid = ''): LumUser =>
  LumUser.fromJson({
    firstname,
    email: `${firstname.toLowerCase()}@example.com`,
    contactUuid: `contact-${firstname}`,
    subscriptions: [{ uuid: `m-${firstname}`, status: 'active', clientUuid }],
  });

export async function setUpLoading(
  options: {
    readonly preferences?: Record<string, string>;
    readonly secure?: Record<string, string>;
    readonly edition?: EditionChanges;
  } = {},
): Promise<LoadingSetUp> {
  const services = createFakePlatform();
  for (const [key, value] of Object.entries(options.preferences ?? {}))
    await services.preferences.set(key, value);
  for (const [key, value] of Object.entries(options.secure ?? {}))
    await services.secureStore.write(key, value);
  installPlatform(services);
  await SharedPreferences.init(services.preferences);
  const storage = new MemoryHydratedStorage();
  setHydratedStorage(storage);
  const orvo = new Orvo();
  const config = defaultConfig(lightTheme(), '{}');
  const { ssoOnly, inviteOnlyMode, abilitySwitchLayout, defaultLayout, ...rest } = options.edition ?? {};
  Object.assign(config, rest);
  Object.assign(config.appAttributes, {
    inviteOnlyMode: inviteOnlyMode ?? false,
    ...(ssoOnly === undefined ? {} : { ssoOnly }),
    ...(abilitySwitchLayout === undefined ? {} : { abilitySwitchLayout }),
    ...(defaultLayout === undefined ? {} : { defaultLayout }),
  });
  orvo.appConfig = config;
  locator.registerSingleton(Orvo, orvo);
  const profiles: (LumUser | null)[] = [];
  vi.spyOn(orvo, 'fetchUserModel').mockImplementation(() => Promise.resolve(profiles.shift() ?? null));
  vi.spyOn(orvo, 'initBraze').mockResolvedValue(undefined);
  // The link checks of the first-screen routing are answered by these holders.
  appBlocs.register(ValidateDeeplinkBloc, () => new ValidateDeeplinkBloc(orvo));
  appBlocs.register(ValidateHashBloc, () => new ValidateHashBloc(orvo));
  const layout = { value: true, chosen: true };
  setLoadingScreenServices(
    {
      layoutSwitch: {
        get value() {
          return layout.value;
        },
        get chosen() {
          return layout.chosen;
        },
        set(offerCentric: boolean) {
          layout.value = offerCentric;
          layout.chosen = true;
        },
      },
    },
    { reset: true },
  );
  // The screens the routing opens are drawn as plain named pages: this folder's tests are about where
  // the start leads, not about those screens (which need state holders of their own).
  const destinations = [
    Routes.login,
    Routes.verifyMembership,
    Routes.secureMembership,
    Routes.offerDashboard,
    Routes.dashboard,
  ] as const;
  const removals = [
    registerUserBloc(orvo),
    registerRoute(Routes.loading, ({ deeplink }) => loadingRoute(deeplink)),
    ...destinations.map((name) =>
      registerRoute(name, () => new PageRoute({ name, builder: () => <p>{`${name} page`}</p> })),
    ),
  ];
  return { services, orvo, storage, profiles, layout, removals };
}

export async function tearDownLoading(setUp: LoadingSetUp | undefined): Promise<void> {
  setUp?.removals.forEach((remove) => remove());
  navigatorKey.current = null;
  await appBlocs.reset();
  await locator.reset();
  setLoadingScreenServices({}, { reset: true });
  SharedPreferences.resetForTests();
  setHydratedStorage(null);
  uninstallPlatform();
}

/** Mounts the app's navigator with the loading screen for `link` as its first page. */
export function renderLoading(link: LumDeeplinkInit = {}) {
  appBlocs.setMounted(true);
  const { navigator, ...view } = renderInApp(loadingRoute(new LumDeeplink(link)), { navigatorKey });
  const replace = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
  /** The parameters the last stack replacement opened `name` with. */
  const openedWith = (name: string): unknown =>
    replace.mock.calls.findLast(([opened]) => opened === name)?.[2];
  return { ...view, navigator, openedWith };
}

/** Waits until the only page is the one named `name`, and answers its parameters. */
export async function settlesOn(navigator: NavigatorState, name: string): Promise<unknown> {
  await waitFor(() => expect(stackNames(navigator)).toEqual([name]));
  return navigator.routes[0]?.settings.arguments;
}

export { AUTH_SESSION_KEY, stackNames };
