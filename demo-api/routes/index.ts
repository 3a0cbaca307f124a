import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { detailsRoutes } from './details';
import { devicesRoutes } from './devices';
import { favouritesRoutes } from './favourites';
import { feedbackRoutes } from './feedback';
import { homeRoutes } from './home';
import { linksRoutes } from './links';
import { membersRoutes } from './members';
import { membershipPagesRoutes } from './membership-pages';
import { offersRoutes } from './offers';
import { pagesRoutes } from './pages';
import { platformRoutes } from './platform';
import { redemptionsRoutes } from './redemptions';
import { setUpRoutes } from './set-up';

/** One area of the operator API: its routes as a sub-app, mounted at the root. */
export type DemoArea = (ctx: DemoContext) => Hono;

/**
 * Every area the demo app mounts, in order. Each new `routes/<area>.ts` (exporting `<area>Routes`)
 * is added to this list.
 */
export const demoAreas: readonly DemoArea[] = [
  authRoutes,
  configRoutes,
  platformRoutes,
  devicesRoutes,
  membersRoutes,
  // Before the generic stand-ins of the programme's sites, which these two pages replace.
  membershipPagesRoutes,
  setUpRoutes,
  linksRoutes,
  // Before the details: "/app/offers/radius" would otherwise be read as the offer "radius".
  offersRoutes,
  detailsRoutes,
  homeRoutes,
  favouritesRoutes,
  redemptionsRoutes,
  feedbackRoutes,
  pagesRoutes,
];
