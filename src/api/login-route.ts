// The sign-in screen is opened by name: the app shell registers its builder under 'login'.
declare module '@/core/navigation' {
  interface RouteParams {
    login: undefined;
  }
}

/** The named route of the sign-in screen, which replaces the whole stack when a session cannot be refreshed. */
export const LOGIN_ROUTE = 'login';
