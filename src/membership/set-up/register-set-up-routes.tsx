import { PageRoute, registerRoute } from '@/core/navigation';
import { PersonaliseMembership } from './personalise-membership-screen';
import { SecureMembership } from './secure-membership-screen';
import {
  PERSONALISE_MEMBERSHIP_ROUTE,
  SECURE_MEMBERSHIP_ROUTE,
  VERIFY_MEMBERSHIP_ROUTE,
} from './set-up-routes';
import { VerifyMembership } from './verify-membership-screen';

/**
 * Registers the three membership set-up steps under their named routes. Returns the removal. The
 * routes' arguments name no set-up session or password, since route observers may report them.
 */
export function registerSetUpRoutes(): () => void {
  const removals = [
    registerRoute(
      VERIFY_MEMBERSHIP_ROUTE,
      () => new PageRoute({ name: VERIFY_MEMBERSHIP_ROUTE, builder: () => <VerifyMembership /> }),
    ),
    registerRoute(
      SECURE_MEMBERSHIP_ROUTE,
      (params) =>
        new PageRoute({
          name: SECURE_MEMBERSHIP_ROUTE,
          arguments: {},
          builder: () => <SecureMembership {...params} />,
        }),
    ),
    registerRoute(
      PERSONALISE_MEMBERSHIP_ROUTE,
      (params) =>
        new PageRoute({
          name: PERSONALISE_MEMBERSHIP_ROUTE,
          arguments: {},
          builder: () => <PersonaliseMembership {...params} />,
        }),
    ),
  ];
  return () => removals.forEach((remove) => remove());
}
