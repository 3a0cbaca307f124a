import { LOGIN_ROUTE } from '@/api';
import { PageRoute, registerRoute } from '@/core/navigation';
import { registerUserLoginBloc } from '../state';
import { LoginScreen } from './login-screen';

/**
 * Registers the sign-in screen under the named route "login", and the app-wide sign-in state holder
 * it reads (once). Returns the removal of the route.
 */
export function registerLoginRoute(): () => void {
  registerUserLoginBloc();
  return registerRoute(
    LOGIN_ROUTE,
    () => new PageRoute({ name: LOGIN_ROUTE, builder: () => <LoginScreen /> }),
  );
}
