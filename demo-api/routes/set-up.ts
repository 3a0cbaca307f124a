import type { Context, Hono } from 'hono';
import { DemoContext } from '../context';
import { ADMIN_PREFIX } from '../middleware';
import { demoEditions } from '../editions.data';
import { newCredential, type DemoMemberRecord } from '../fixtures';
import { authorize, createArea, HEADER_SETS, jsonObjectBody, textField, unauthorized } from './area-support';
import { deviceStore } from './devices';
import {
  awaitsActivation,
  checkOneTimeCode,
  findAccount,
  completeActivation,
  entitlementLinkUuid,
  findSetUpSession,
  issueOneTimeCode,
  openSetUpSession,
  ssoHash,
  type ActivationDetails,
} from './set-up-store';

/**
 * The membership set-up of a membership bought elsewhere: the credentials check, the e-mail check,
 * the activation (with a one-time code when the e-mail address is already known to the programme),
 * publications, and the two kinds of set-up link. Refusals carry the answer codes the app knows:
 * 200 unknown login, 207 wrong password, 220 mobile number in use, 233 e-mail address refused,
 * 250 membership already activated.
 */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** How old a single-sign-on link may be. */
const SSO_LINK_MS = 24 * 60 * 60 * 1000;

/**
 * A mobile number in its national form ("0412345678"), whether written so or, as the app sends it,
 * with the country's calling code ("+61412345678").
 */
function nationalMobile(number: string): string {
  const digits = number.replace(/[^\d+]/g, '');
  const international = /^\+(61|64)(\d+)$/.exec(digits);
  return international ? `0${international[2]}` : digits;
}

/**
 * The one-time codes "mailed" while the server runs, the last one per lower-cased address: the demo
 * has no mail, so tests read them through the admin route.
 */
const mailbox = (ctx: DemoContext) => ctx.store('set-up-mailbox', () => new Map<string, string>());

function answerCode(c: Context, errorCode: number, error: string, status: 400 | 404 = 400) {
  return c.json({ errorCode, error }, status);
}

/** The member these credentials name: an answer code when the login is unknown or the password wrong. */
function memberOfCredentials(ctx: DemoContext, login: string, password: string): DemoMemberRecord | number {
  if (!ctx.fixtures.findMember(login)) return 200;
  return ctx.fixtures.authenticate(login, password) ?? 207;
}

function publicationsOf(member: DemoMemberRecord) {
  const byCode = new Map<string, { publicationCode: string; publicationName: string; clientKey: string }>();
  for (const s of member.subscriptions) {
    if (byCode.has(s.publicationCode)) continue;
    byCode.set(s.publicationCode, {
      publicationCode: s.publicationCode,
      publicationName: s.publicationName,
      clientKey: s.clientUuid,
    });
  }
  return [...byCode.values()];
}

export function setUpRoutes(ctx: DemoContext): Hono {
  const app = createArea();
  const client = (c: Context) => authorize(ctx, c, HEADER_SETS.client);

  app.post('/users/validateentitlement', async (c) => {
    client(c);
    const body = await jsonObjectBody(c);
    const clientKey = textField(body, 'ClientKey', false) ?? '';
    const found = memberOfCredentials(
      ctx,
      textField(body, 'Username') ?? '',
      textField(body, 'Password') ?? '',
    );
    if (typeof found === 'number') {
      return answerCode(
        c,
        found,
        found === 200 ? 'Unknown member number or e-mail address' : 'Wrong password',
      );
    }
    if (clientKey !== '' && !found.subscriptions.some((s) => s.clientUuid === clientKey)) {
      return answerCode(c, 200, 'Unknown member number or e-mail address');
    }
    if (!awaitsActivation(ctx, found)) return answerCode(c, 250, 'The membership is already activated');
    return c.json({ sessionId: openSetUpSession(ctx, found).sessionId });
  });

  app.post('/users/validateemail', async (c) => {
    client(c);
    const email = (textField(await jsonObjectBody(c), 'emailAddress') ?? '').trim();
    if (!EMAIL.test(email)) return answerCode(c, 233, 'Please enter a valid email address.');
    const owner = findAccount(ctx, email);
    return c.json({ userExists: owner !== undefined && !awaitsActivation(ctx, owner) });
  });

  app.post('/users/activateentitlement', async (c) => {
    client(c);
    const body = await jsonObjectBody(c);
    const open = findSetUpSession(ctx, textField(body, 'sessionId') ?? '');
    if (!open) throw unauthorized();
    const field = (key: string) => (textField(body, key) ?? '').trim();
    const password = textField(body, 'password') ?? '';
    const given = {
      firstname: field('firstname'),
      lastname: field('lastname'),
      email: field('email'),
      mobile: field('mobile'),
      postalCode: field('postalCode'),
    };
    if (Object.values(given).includes('')) return answerCode(c, 400, 'Every detail is required');
    if (!EMAIL.test(given.email)) return answerCode(c, 233, 'Please enter a valid email address.');
    if (password.length < 8) return answerCode(c, 221, 'The password must have at least 8 characters');
    if (password !== textField(body, 'confirmPassword')) return answerCode(c, 222, 'The passwords differ');
    const taken = findAccount(ctx, given.email);
    if (taken !== undefined && taken.key !== open.member.key) {
      return answerCode(c, 233, 'This email is registered to an existing account.');
    }
    // The chosen password replaces the temporary one once the activation completes.
    const details: ActivationDetails = {
      ...given,
      dateOfBirth: textField(body, 'dateOfBirth', false) ?? null,
      clientUuid: c.req.header('x-client-uuid') ?? '',
      credential: newCredential(password),
    };
    const mobile = nationalMobile(details.mobile);
    if (ctx.fixtures.members.some((m) => m.key !== open.member.key && nationalMobile(m.mobile) === mobile)) {
      return answerCode(c, 220, 'This mobile number is associated with another email address');
    }
    if (details.email.toLowerCase() === open.member.email.toLowerCase()) {
      // The address of the order is known to the programme already: the member proves it first.
      const code = issueOneTimeCode(ctx, open.session, details);
      ctx.log(`One-time code sent to ${details.email}: ${code}`);
      mailbox(ctx).set(details.email.toLowerCase(), code);
      return c.json({
        sessionId: open.session.sessionId,
        accessToken: '',
        refreshToken: '',
        userId: '',
        challenge: 'EmailOTP',
        result: 'CHALLENGE',
      });
    }
    return c.json(completeActivation(ctx, open.session, open.member, details));
  });

  app.post('/users/activateentitlement/verifyotp', async (c) => {
    client(c);
    const body = await jsonObjectBody(c);
    const open = findSetUpSession(ctx, textField(body, 'sessionId') ?? '');
    if (!open) throw unauthorized();
    if (textField(body, 'challengeType') !== 'EmailOTP') return answerCode(c, 400, 'Unknown challenge');
    const outcome = checkOneTimeCode(ctx, open.session, (textField(body, 'challengeResponse') ?? '').trim());
    if (outcome === 'ended') throw unauthorized();
    if (outcome === 'wrong') {
      return c.json({ errorMessage: 'The code you entered is incorrect. Please try again.' }, 400);
    }
    return c.json(completeActivation(ctx, open.session, open.member, outcome));
  });

  app.post('/users/matchingpublications', async (c) => {
    client(c);
    const body = await jsonObjectBody(c);
    const found = memberOfCredentials(
      ctx,
      textField(body, 'username') ?? '',
      textField(body, 'password') ?? '',
    );
    if (typeof found === 'number')
      return answerCode(c, found, found === 200 ? 'Unknown login' : 'Wrong password');
    return c.json({ publications: publicationsOf(found) });
  });

  app.get('/mobile/config/:clientUuid/publications', (c) => {
    client(c);
    const edition = demoEditions.find((e) => e.clientKey === c.req.param('clientUuid'));
    if (!edition) return answerCode(c, 404, 'Unknown client', 404);
    const regions = [
      ['AU', 'Australia'],
      ['NZ', 'New Zealand'],
    ] as const;
    return c.json({
      publications: regions.map(([code, name]) => ({
        code: `${edition.slug.toUpperCase()}-${code}`,
        displayName: name,
        uuid: edition.clientKey,
      })),
    });
  });

  // Demo only. The admin guard, mounted under the same prefix before every area, checks the request
  // first, so no web page can read a code.
  app.get(`${ADMIN_PREFIX}/otp`, (c) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    if (email === '') return c.json({ error: 'give the address as ?email=' }, 400);
    const code = mailbox(ctx).get(email);
    if (code === undefined) return c.json({ error: 'no one-time code was sent to this address' }, 404);
    return c.json({ email, code });
  });

  // Before the link route, which would take "hash" for a link's UUID.
  app.post('/mobile/links/validate/hash', async (c) => {
    client(c);
    const body = await jsonObjectBody(c);
    const [deviceId, affiliateId, ts, hash] = ['deviceId', 'affiliateId', 'ts', 'hash'].map(
      (key) => textField(body, key) ?? '',
    ) as [string, string, string, string];
    const deviceExists = [...deviceStore(ctx).values()].some(
      (d) => deviceId !== '' && d.fields.identifier === deviceId && d.contactUuid !== null,
    );
    const age = ctx.clock() - Date.parse(ts);
    const isValid =
      DemoContext.sameSignature(hash, ssoHash(ctx, affiliateId, ts)) && age >= -60_000 && age <= SSO_LINK_MS;
    const member = ctx.fixtures.members.find(
      (m) => awaitsActivation(ctx, m) && m.subscriptions.some((s) => s.membershipNumber === affiliateId),
    );
    const sessionUuid = isValid && member ? openSetUpSession(ctx, member).sessionId : '';
    return c.json({ isValid, deviceExists, sessionUuid });
  });

  app.post('/mobile/links/validate/:uuid', (c) => {
    client(c);
    const uuid = c.req.param('uuid');
    const member = ctx.fixtures.members.find((m) => entitlementLinkUuid(ctx, m) === uuid);
    if (!member) return answerCode(c, 404, 'Unknown link', 404);
    if (!awaitsActivation(ctx, member)) return answerCode(c, 250, 'The membership is already activated');
    return c.json({ sessionUuid: openSetUpSession(ctx, member).sessionId, username: member.email });
  });

  return app;
}
