import { PageRoute, registerRoute } from '@/core/navigation';
import { WelcomeScreen } from './welcome-screen';

declare module '@/core/navigation' {
  interface RouteParams {
    /** The welcome screen shown after sign-in, set-up or a guest's entry. */
    welcome: undefined;
  }
}

/** The name the welcome screen is registered under. */
export const WELCOME_ROUTE = 'welcome';

/** Registers the welcome screen under the named route 'welcome' (at start-up); answers the removal. */
export function registerWelcomeRoute(): () => void {
  return registerRoute(WELCOME_ROUTE, () => new PageRoute({ name: WELCOME_ROUTE, builder: () => <WelcomeScreen /> }));
}
