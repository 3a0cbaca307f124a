import { act, screen } from '@testing-library/react';
import { AppConfig, defaultConfig, lightTheme, Orvo } from '@/api';
import { registerUserBloc } from '@/app/state';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { locator } from '@/core/locator';
import { navigatorKey, PageRoute, registerRoute, type RouteName } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { LumUser } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { LoginScreen } from '@/membership/login/login-screen';
import { registerMembershipStateHolders } from '@/membership/state';
import { Routes } from '@/services';
import { renderInApp } from './render';

/** What the editions of a test differ in. */
export interface EditionOptions {
  readonly isLumora?: boolean;
  readonly loginWithUsername?: boolean;
  readonly inviteOnlyMode?: boolean;
  readonly hasPreviewMode?: boolean;
  readonly clientName?: string;
}

/** The built-in configuration with an edition's switches set. */
export function editionConfig(options: EditionOptions = {}): AppConfig {
  const {
    isLumora = true,
    loginWithUsername = true,
    inviteOnlyMode = false,
    hasPreviewMode = true,
  } = options;
  return AppConfig.fromJson(
    {
      isLumora,
      loginWithUsername,
      clientName: options.clientName ?? 'Lumora',
      attributes: [
        { key: 'deeplinkOnly', value: String(inviteOnlyMode) },
        { key: 'hasPreviewMode', value: String(hasPreviewMode) },
      ],
    },
    defaultConfig(lightTheme(), '{}'),
  );
}

export interface LoginKit {
  readonly services: FakePlatform;
  readonly orvo: Orvo;
  /** The profiles the next loads answer, in order; an absent one fails the load. */
  readonly profiles: (LumUser | null)[];
}

const removals: (() => void)[] = [];

/** A member as the profile answers it; `memberships` of none leaves the member without any. */
export function profile(memberships: number): LumUser {
  const subscriptions = Array.from({ length: memberships }, (_, i) => ({
    uuid: `m-${i}`,
    status: 'active',
    clientUuid: 'c',
  }));
  return LumUser.fromJson({
    firstname: 'Ava',
    email: 'ava@example.com',
    contactUuid: 'contact-1',
    subscriptions,
  });
}

/**
 * Mounts the sign-in page as the app does: theme, the app's navigator, fake platform services,
 * preferences from `preferences`, the backend client of `edition`, and labelled pages under the
 * names the page opens.
 */
export async function renderLogin(
  preferences: Record<string, string | boolean> = {},
  edition: EditionOptions = {},
): Promise<LoginKit> {
  const services = createFakePlatform();
  for (const [key, value] of Object.entries(preferences)) {
    await services.preferences.set(key, typeof value === 'boolean' ? String(value) : value);
  }
  installPlatform(services);
  await SharedPreferences.init(services.preferences);
  setHydratedStorage(new MemoryHydratedStorage());
  const orvo = new Orvo();
  orvo.appConfig = editionConfig(edition);
  orvo.xClientUuid = 'client-1';
  orvo.clientToken = 'client-token';
  const profiles: (LumUser | null)[] = [];
  orvo.fetchUserModel = () => Promise.resolve(profiles.shift() ?? null);
  locator.registerSingleton(Orvo, orvo);
  registerUserBloc(orvo);
  registerMembershipStateHolders({ orvo });
  for (const name of [
    Routes.welcome,
    Routes.secureMembership,
    Routes.verifyMembership,
    Routes.webView,
  ] as const satisfies RouteName[]) {
    removals.push(
      registerRoute(
        name,
        (params) =>
          new PageRoute({ name, builder: () => <p>{`page ${name} ${JSON.stringify(params ?? null)}`}</p> }),
      ),
    );
  }
  removals.push(
    registerRoute(
      Routes.login,
      () => new PageRoute({ name: Routes.login, builder: () => <p>page login</p> }),
    ),
  );
  renderInApp(new PageRoute({ name: Routes.login, builder: () => <LoginScreen /> }), { navigatorKey });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The page's later steps come with their own code file: the page is whole once its last link shows.
  await screen.findByRole('button', { name: 'Feedback' });
  return { services, orvo, profiles };
}

/** Undoes `renderLogin`. */
export async function tearDownLogin(): Promise<void> {
  for (const remove of removals.splice(0)) remove();
  navigatorKey.current = null;
  await appBlocs.reset();
  await locator.reset();
  SharedPreferences.resetForTests();
  setHydratedStorage(null);
  uninstallPlatform();
}

/** The title of the dialog on top. */
export async function dialogTitle(): Promise<string> {
  const dialog = await screen.findByRole('dialog');
  return dialog.querySelector(`[id="${dialog.getAttribute('aria-labelledby') ?? ''}"]`)?.textContent ?? '';
}
