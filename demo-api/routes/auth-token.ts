import { Hono } from 'hono';
import type { DemoContext } from '../context';
import { issueClientToken } from '../tokens';

/** GET /auth/token: a client token for the app's API client. */
export function authTokenRoutes(ctx: DemoContext): Hono {
  const app = new Hono();
  app.get('/auth/token', (c) => {
    if (c.req.header('x-api-client') !== ctx.apiClientId) {
      return c.json({ errorCode: 401, error: 'Unknown API client' }, 401);
    }
    return c.json({ token: issueClientToken(ctx, ctx.apiClientId) });
  });
  return app;
}
