import { loadOnce } from '@/core/load-once';
import type * as AlertDialogs from './alert-dialogs';

type Dialogs = typeof AlertDialogs;

// In a code file of their own: start-up and the sign-in page show an alert only when something goes
// wrong, so their code does not come before the first screen has painted.
const alertDialogs = loadOnce(() => import('./alert-dialogs'));

function withAlertDialogs(show: (dialogs: Dialogs) => void): void {
  const loaded = alertDialogs.loaded();
  if (loaded !== null) show(loaded);
  else
    alertDialogs.load().then(show, (error: unknown) => console.error('The alert could not be loaded', error));
}

/** `lumoraAlertDialog`, shown at once when its code has arrived, else as soon as it has. */
export function lumoraAlertDialogOnDemand(...args: Parameters<Dialogs['lumoraAlertDialog']>): void {
  withAlertDialogs((dialogs) => dialogs.lumoraAlertDialog(...args));
}

/** `tryAgainForInternet`, shown at once when its code has arrived, else as soon as it has. */
export function tryAgainForInternetOnDemand(...args: Parameters<Dialogs['tryAgainForInternet']>): void {
  withAlertDialogs((dialogs) => dialogs.tryAgainForInternet(...args));
}

/** Fetches the alerts' code ahead (the app does once its first screen has painted), so they show at once, also offline. */
export const loadAlertDialogs = alertDialogs.load;
