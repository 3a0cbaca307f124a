import type { MiddlewareHandler } from 'hono';
import type { DemoContext } from './context';
import type { JwtPayload } from './jwt';

/** What a demo token stands for, in its `kind` claim, so one kind is never accepted for another. */
export type TokenKind = 'client' | 'access' | 'refresh';

/** The token of an `Authorization: Bearer <token>` header ("Bearer " followed by nothing else). */
export function bearerToken(header: string | undefined): string | undefined {
  const match = header === undefined ? null : /^Bearer (\S+)$/.exec(header);
  return match?.[1];
}

/** A client token for this API client, living as long as the current client lifetime. */
export function issueClientToken(ctx: DemoContext, apiClientId: string): string {
  return ctx.jwt.sign(
    { kind: 'client', sub: apiClientId },
    { expiresInSeconds: ctx.tokenLifetimes.clientSeconds },
  );
}

/** The claims of a valid, unexpired token of this kind; undefined otherwise. */
export function verifyToken(
  ctx: DemoContext,
  token: string | undefined,
  kind: TokenKind,
): JwtPayload | undefined {
  if (token === undefined) return undefined;
  const result = ctx.jwt.verify(token);
  return result.ok && result.payload.kind === kind ? result.payload : undefined;
}

/** Answers 401 unless `Authorization` carries a valid client token. */
export function requireClientToken(ctx: DemoContext): MiddlewareHandler {
  return async (c, next) => {
    if (!verifyToken(ctx, bearerToken(c.req.header('authorization')), 'client')) {
      return c.json({ errorCode: 401, error: 'Unauthorized' }, 401);
    }
    return next();
  };
}
