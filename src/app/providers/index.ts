// The app-wide provider tree.
export { APP_CHANGE_NOTIFIERS, APP_STATE_HOLDERS, registerAppStateHolders } from './app-state-holders';
export type { AppStateHolderClass } from './app-state-holders';
export { ProviderAndBloc } from './provider-and-bloc';
