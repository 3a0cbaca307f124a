import type { Route } from './route';

/**
 * Parameters of each named route, filled by declaration merging from the app's route catalogue (one
 * place lists every screen). A route without parameters declares `undefined`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteParams {}

/**
 * What each named route is popped with, where it is popped with a value; added the same way as
 * `RouteParams`. Routes not listed here resolve with `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteResults {}

/** Name of a registered screen. */
export type RouteName = keyof RouteParams & string;

/** What the route named `N` is popped with. */
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** Builds the route named `N` from its parameters. */
export type RouteFactory<N extends RouteName> = (params: RouteParams[N]) => Route<RouteResult<N>>;

/** The parameters argument: optional when the route takes none. */
export type RouteParamsArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

const factories = new Map<string, (params: unknown) => Route<unknown>>();

/**
 * Registers the builder of a named screen (at start-up). A later registration of the same name
 * takes its place. Returns the removal of this registration.
 */
export function registerRoute<N extends RouteName>(name: N, factory: RouteFactory<N>): () => void {
  const stored = factory as (params: unknown) => Route<unknown>;
  factories.set(name, stored);
  return () => {
    if (factories.get(name) === stored) factories.delete(name);
  };
}

/** Whether a screen is registered under `name`. */
export function isRouteRegistered(name: string): boolean {
  return factories.has(name);
}

/**
 * Builds the route registered under `name`; its settings carry the name and parameters unless
 * the factory set its own. Throws when nothing is registered under the name.
 */
export function createNamedRoute<N extends RouteName>(
  name: N,
  ...args: RouteParamsArgs<N>
): Route<RouteResult<N>> {
  const params = args[0] as RouteParams[N];
  const factory = factories.get(name);
  if (!factory) {
    throw new Error(
      `No route is registered under the name "${name}"; register it with registerRoute() at start-up.`,
    );
  }
  const route = factory(params) as Route<RouteResult<N>>;
  route.settings = {
    name: route.settings.name ?? name,
    arguments: route.settings.arguments ?? params,
  };
  return route;
}

/** The parameters and, after them, what the replaced route resolves with. */
export type RouteReplacementArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N], result?: unknown]
  : [params: RouteParams[N], result?: unknown];
