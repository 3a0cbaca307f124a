import { screen } from '@testing-library/react';
import { defaultConfig, lightTheme, Orvo, type AppConfig } from '@/api';
import { UserBloc } from '@/app/state';
import { appBlocs, MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { locator } from '@/core/locator';
import { navigatorKey, PageRoute, registerRoute } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { LumUser } from '@/models';
import { createFakePlatform, installPlatform, uninstallPlatform, type FakePlatform } from '@/platform';
import { registerMembershipStateHolders } from '@/membership/state';
import { PersonaliseMembership } from '@/membership/set-up/personalise-membership-screen';
import { SecureMembership } from '@/membership/set-up/secure-membership-screen';
import { VerifyMembership } from '@/membership/set-up/verify-membership-screen';
import { Routes } from '@/services';
import { stackNames } from './render';

// Helpers of the set-up screens' tests: fake platform services, an Orvo with the built-in configuration,
// the app-wide state holders the steps read, the set-up routes and labelled stand-ins for the screens
// they lead to, on the app's navigator.

/** What a test may change of the edition. */
export interface SetUpEdition {
  readonly clientName?: string;
  readonly inviteOnlyMode?: boolean;
  readonly ssoOnly?: boolean;
}

const STAND_INS = [Routes.login, Routes.welcome, Routes.webView] as const;

/** Fake services, preferences from `preferences`, Orvo in the locator and the app-wide holders registered. */
export async function setUpSetUp(
  options: { readonly edition?: SetUpEdition; readonly preferences?: Record<string, string> } = {},
) {
  const services: FakePlatform = createFakePlatform();
  for (const [key, value] of Object.entries(options.preferences ?? {}))
    await services.preferences.set(key, value);
  installPlatform(services);
  await SharedPreferences.init(services.preferences);
  setHydratedStorage(new MemoryHydratedStorage());
  const orvo = new Orvo();
  const config: AppConfig = defaultConfig(lightTheme(), '{}');
  const { clientName, inviteOnlyMode, ssoOnly } = options.edition ?? {};
  if (clientName !== undefined) Object.assign(config, { clientName });
  Object.assign(config.appAttributes, {
    inviteOnlyMode: inviteOnlyMode ?? false,
    ssoOnly: ssoOnly ?? false,
  });
  orvo.appConfig = config;
  orvo.deviceId = 'device-1';
  locator.registerSingleton(Orvo, orvo);
  registerMembershipStateHolders({ orvo });
  appBlocs.register(UserBloc, () => new UserBloc(orvo));
  const profiles: (LumUser | null)[] = [];
  vi.spyOn(orvo, 'fetchUserModel').mockImplementation(() => Promise.resolve(profiles.shift() ?? null));
  const removals = [
    registerRoute(
      Routes.verifyMembership,
      () => new PageRoute({ name: Routes.verifyMembership, builder: () => <VerifyMembership /> }),
    ),
    registerRoute(
      Routes.secureMembership,
      (params) =>
        new PageRoute({
          name: Routes.secureMembership,
          arguments: {},
          builder: () => <SecureMembership {...params} />,
        }),
    ),
    registerRoute(
      Routes.personaliseMembership,
      (params) =>
        new PageRoute({
          name: Routes.personaliseMembership,
          arguments: {},
          builder: () => <PersonaliseMembership {...params} />,
        }),
    ),
    ...STAND_INS.map((name) =>
      registerRoute(
        name,
        () => new PageRoute({ name, builder: () => <main aria-label={`${name} stand-in`} /> }),
      ),
    ),
  ];
  return { services, orvo, config, profiles, removals };
}

/** A member with one active membership, as the profile answers after set-up. */
export const activatedMember = (): LumUser =>
  LumUser.fromJson({
    firstname: 'Leo',
    email: 'leo@example.com',
    contactUuid: 'contact-leo',
    subscriptions: [{ uuid: 'm-1', status: 'active', clientUuid: '' }],
  });

/** The open dialog's title (the first heading inside the top dialog). */
export function dialogTitle(): string {
  const dialogs = screen.queryAllByRole('dialog');
  return dialogs.at(-1)?.querySelector('h2')?.textContent ?? '';
}

/** Undoes `setUpSetUp` and any rendering. */
export async function tearDownSetUp(removals: readonly (() => void)[]): Promise<void> {
  for (const remove of removals) remove();
  navigatorKey.current = null;
  await appBlocs.reset();
  await locator.reset();
  SharedPreferences.resetForTests();
  setHydratedStorage(null);
  uninstallPlatform();
}

export { stackNames };
