import { Orvo } from '@/api';
import { locator } from '@/core/locator';
import { navigatorKey } from '@/core/navigation';
import { platform } from '@/platform';
import { extractDataFromDeeplink, LumDeeplink, Routes } from '@/services';

/** How long a white-label edition without a stored session waits before it reads its starting link. */
export const GUEST_LINK_DELAY_MS = 3000;

/** Whether a member's session is stored, under the session owner's rule (as the loading screen reads it). */
export function hasStoredSession(): Promise<boolean> {
  return locator.get(Orvo).session.hasStoredMember();
}

interface Edition {
  readonly ssoOnly: boolean;
  readonly isLumora: boolean;
}

function edition(): Edition {
  const config = locator.get(Orvo).appConfig;
  return { ssoOnly: config.appAttributes.ssoOnly, isLumora: config.isLumora === true };
}

async function readStartingLink(): Promise<LumDeeplink> {
  const link = await platform().appLinks.getInitialLink();
  return extractDataFromDeeplink(link ?? '');
}

function emptyOnFailure(read: Promise<LumDeeplink>): Promise<LumDeeplink> {
  return read.catch(() => LumDeeplink.empty());
}

/**
 * The link that started the app, read once by start-up. A single-sign-on-only edition reads it at
 * once (a link that does not parse gives the empty link); the main edition reads it at once and a
 * link that does not parse fails the call; a white-label edition with a member's stored session
 * ignores it; otherwise it is read after `GUEST_LINK_DELAY_MS` (a bad link gives the empty link).
 */
export async function fetchDeeplink(): Promise<LumDeeplink> {
  const signedIn = await hasStoredSession();
  const { ssoOnly, isLumora } = edition();
  if (ssoOnly) return emptyOnFailure(readStartingLink());
  if (isLumora) return readStartingLink();
  if (signedIn) return LumDeeplink.empty();
  await new Promise((resolve) => setTimeout(resolve, GUEST_LINK_DELAY_MS));
  return emptyOnFailure(readStartingLink());
}

/** Replaces the whole stack with the loading screen for `link`; nothing when the navigator is not up. */
function restartLoading(link: LumDeeplink): void {
  void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.loading, () => false, { deeplink: link });
}

async function onArrivingLink(url: string): Promise<void> {
  const signedIn = await hasStoredSession();
  const { ssoOnly, isLumora } = edition();
  // A white-label edition keeps a signed-in member where they are.
  if (!ssoOnly && !isLumora && signedIn) return;
  let link: LumDeeplink;
  try {
    link = extractDataFromDeeplink(url);
  } catch (error) {
    console.debug(`onLink error: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  restartLoading(link);
}

let stopListening: (() => void) | null = null;

/**
 * Starts listening to links that arrive while the app runs (once; later calls do nothing). Each link
 * restarts the loading screen with it as the only page, except in a white-label edition with a
 * member signed in, where it is ignored. Links are handled in the order they arrive; one that does
 * not parse is dropped.
 */
export function listenDeeplink(): Promise<void> {
  if (stopListening !== null) return Promise.resolve();
  let queue = Promise.resolve();
  stopListening = platform().appLinks.onLink((url) => {
    queue = queue
      .then(() => onArrivingLink(url))
      .catch((error: unknown) => {
        console.debug(`onLink error: ${error instanceof Error ? error.message : String(error)}`);
      });
  });
  return Promise.resolve();
}

/** Stops the listener of arriving links (tests, and a root that is mounted again). */
export function stopListeningDeeplinks(): void {
  stopListening?.();
  stopListening = null;
}
