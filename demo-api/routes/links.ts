import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import { ADMIN_PREFIX } from '../middleware';
import { createArea } from './area-support';
import { awaitsActivation, entitlementLinkUuid, ssoHash } from './set-up-store';

/**
 * The set-up links a member would receive: the entitlement link of the activation e-mail and a
 * single-sign-on link freshly signed by the programme's web portal. The demo has no mail and no
 * portal, so people trying the demo and the end-to-end tests ask for them here; the link checks
 * themselves are the set-up area's.
 */

/** Where the app reads an entitlement link: its last path segment; "s=dl" marks an app link. */
const entitlementPath = (uuid: string) => `/activate/${encodeURIComponent(uuid)}?s=dl`;

function ssoPath(affiliateId: string, ts: string, hash: string): string {
  const query = new URLSearchParams({ s: 'dl', hash, ts, affiliateId });
  return `/?${query.toString()}`;
}

export function linksRoutes(ctx: DemoContext): Hono {
  const app = createArea();

  // Demo only, under the admin guard that the app mounts on the prefix before every area.
  app.get(`${ADMIN_PREFIX}/set-up-links`, (c) => {
    const key = c.req.query('member') ?? '';
    const member = ctx.fixtures.members.find((m) => m.key === key);
    if (member === undefined) return c.json({ error: 'give a demo member key as ?member=' }, 404);
    const uuid = entitlementLinkUuid(ctx, member);
    const affiliateId = member.subscriptions[0]?.membershipNumber ?? '';
    const ts = new Date(ctx.clock()).toISOString();
    const hash = ssoHash(ctx, affiliateId, ts);
    return c.json({
      member: member.key,
      awaitsActivation: awaitsActivation(ctx, member),
      entitlement: { uuid, path: entitlementPath(uuid) },
      sso: { affiliateId, ts, hash, path: ssoPath(affiliateId, ts, hash) },
    });
  });

  return app;
}
