import { clearHydratedStorage } from '@/core/bloc';
import { SharedPreferences } from '@/core/storage';
import { navigatorHasContext } from './navigator-context';
import { LAST_DOWNLOAD_SETTING_KEY } from './offline-download-setting';
import { printError } from './orvo-print';

/**
 * Where in sign-out a reset runs:
 * - `'browsing'`: before the preferences are cleared, only while the app's tree is up (empty the
 *   favourites provider's maps, reset the chosen suburb, reset the filters);
 * - `'recentSuburbs'`: started without being awaited, always (clear the recent suburbs and the picture
 *   cache);
 * - `'member'`: last, only while the app's tree is up (reset the user, the account-deletion state and
 *   the recently viewed lists).
 */
export type SignOutResetStage = 'browsing' | 'recentSuburbs' | 'member';

/** A reset registered by the app shell. It is started, not awaited. */
export type SignOutReset = () => void | Promise<void>;

/** The resets registered for each stage, in registration order. */
export class SignOutResets {
  readonly #resets = new Map<SignOutResetStage, Set<SignOutReset>>();

  add(stage: SignOutResetStage, reset: SignOutReset): () => void {
    const set = this.#resets.get(stage) ?? new Set<SignOutReset>();
    this.#resets.set(stage, set);
    const entry: SignOutReset = () => reset();
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  /** Starts every reset of `stage`; one that fails is printed and the others still run. */
  run(stage: SignOutResetStage): void {
    for (const reset of [...(this.#resets.get(stage) ?? [])]) {
      try {
        const running = reset();
        if (running instanceof Promise)
          running.catch((error: unknown) => printError('Orvo.userLogout', error));
      } catch (error) {
        printError('Orvo.userLogout', error);
      }
    }
  }
}

/** What sign-out changes on the client besides the stores. */
export interface SignOutTarget {
  /** The white-label client whose stored configuration survives sign-out. */
  readonly xClientUuid: string;
  /** Removes every stored credential: the member's session and the client token. */
  clearCredentials(): Promise<void>;
  /** Replaces the session by the empty one and forgets the active membership. */
  resetSession(): void;
}

interface KeptPreferences {
  readonly email: string;
  readonly lastSsoTime: string;
  readonly notShowUpdateAppDialogKey: boolean;
  readonly rememberDetailsInitial: boolean;
  readonly storeVersionKey: string | null;
  readonly appFirstLaunch: boolean | null;
  readonly activeClient: string | null;
  readonly clientConfig: string | null;
  /** The edition's download switch for offline starts: no member's data. */
  readonly lastDownloadSetting: boolean | null;
}

function readKept(prefs: SharedPreferences, clientUuid: string): KeptPreferences {
  return {
    email: prefs.getString('email') ?? '',
    lastSsoTime: prefs.getString('lastSsoTime') ?? '',
    notShowUpdateAppDialogKey: prefs.getBool('notShowUpdateAppDialogKey') ?? false,
    rememberDetailsInitial: prefs.getBool('rememberDetailsInitial') ?? false,
    storeVersionKey: prefs.getString('storeVersionKey'),
    appFirstLaunch: prefs.getBool('app-first-launch'),
    activeClient: prefs.getString('activeClient'),
    clientConfig: prefs.getString(clientUuid),
    lastDownloadSetting: prefs.getBool(LAST_DOWNLOAD_SETTING_KEY),
  };
}

async function writeKept(prefs: SharedPreferences, kept: KeptPreferences, clientUuid: string): Promise<void> {
  await prefs.setString('email', kept.email);
  await prefs.setBool('rememberDetailsInitial', kept.rememberDetailsInitial);
  await prefs.setString('lastSsoTime', kept.lastSsoTime);
  await prefs.setBool('notShowUpdateAppDialogKey', kept.notShowUpdateAppDialogKey);
  if (kept.storeVersionKey !== null) await prefs.setString('storeVersionKey', kept.storeVersionKey);
  if (kept.activeClient !== null) await prefs.setString('activeClient', kept.activeClient);
  if (kept.clientConfig !== null) await prefs.setString(clientUuid, kept.clientConfig);
  if (kept.appFirstLaunch !== null) await prefs.setBool('app-first-launch', kept.appFirstLaunch);
  if (kept.lastDownloadSetting !== null) {
    await prefs.setBool(LAST_DOWNLOAD_SETTING_KEY, kept.lastDownloadSetting);
  }
}

/**
 * Signs the member out, in this order: stored state of state holders cleared; browsing resets; the
 * kept preferences read; recent suburbs cleared (not awaited); every preference and the secure store
 * (session, client token) cleared; the kept preferences written back; the session emptied; member
 * resets. The credentials and the session go even when an earlier step fails.
 */
export async function runSignOut(target: SignOutTarget, resets: SignOutResets): Promise<void> {
  let credentialsCleared = false;
  try {
    const prefs = await SharedPreferences.getInstance();
    try {
      await clearHydratedStorage();
    } catch (error) {
      printError('Orvo.userLogout', error);
    }
    if (navigatorHasContext()) resets.run('browsing');
    const clientUuid = target.xClientUuid;
    const kept = readKept(prefs, clientUuid);
    resets.run('recentSuburbs');
    await prefs.clear();
    await target.clearCredentials();
    credentialsCleared = true;
    await writeKept(prefs, kept, clientUuid);
  } catch (error) {
    printError('Orvo.userLogout', error);
  } finally {
    if (!credentialsCleared) {
      await target.clearCredentials().catch((error: unknown) => printError('Orvo.userLogout', error));
    }
    target.resetSession();
  }
  if (navigatorHasContext()) resets.run('member');
}
