// The app-wide provider tree.
export { registerAppStateHolders } from './app-state-holders';
export { ProviderAndBloc } from './provider-and-bloc';
