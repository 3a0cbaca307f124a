import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import { authTokenRoutes } from './auth-token';
import { configRoutes } from './config';
import { platformRoutes } from './platform';

/** One area of the operator API: its routes as a sub-app, mounted at the root. */
export type DemoArea = (ctx: DemoContext) => Hono;

/**
 * Every area the demo app mounts, in order. Each new `routes/<area>.ts` (exporting `<area>Routes`)
 * is added to this list.
 */
export const demoAreas: readonly DemoArea[] = [authTokenRoutes, configRoutes, platformRoutes];
