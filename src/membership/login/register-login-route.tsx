import { LOGIN_ROUTE } from '@/api';
import { PageRoute, registerRoute } from '@/core/navigation';
import { LoginScreen } from './login-screen';

/** Registers the sign-in screen under the named route "login". Returns the removal of the route. */
export function registerLoginRoute(): () => void {
  return registerRoute(
    LOGIN_ROUTE,
    () => new PageRoute({ name: LOGIN_ROUTE, builder: () => <LoginScreen /> }),
  );
}
