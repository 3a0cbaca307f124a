import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { DemoContext } from '../context';
import { passwordMatches, type DemoMemberRecord, type PasswordCredential } from '../fixtures';
import { authStore } from './auth-store';

/**
 * What the membership set-up remembers while the server runs: open set-up sessions, the one-time
 * codes mailed for them, and the memberships activated (with the details the member gave).
 */

/** How long a set-up session stays open, and a one-time code usable. */
export const SET_UP_SESSION_MS = 30 * 60 * 1000;
export const ONE_TIME_CODE_MS = 10 * 60 * 1000;
/** Wrong codes a session survives; the next one ends it. */
export const ONE_TIME_CODE_ATTEMPTS = 5;

/** A one-time code mailed to prove an e-mail address, with the activation it completes. */
interface PendingCode {
  readonly codeHash: Buffer;
  readonly expiresAt: number;
  attemptsLeft: number;
  readonly details: ActivationDetails;
}

/** A set-up session: which member's membership it activates. */
export interface SetUpSession {
  readonly sessionId: string;
  readonly memberKey: string;
  readonly expiresAt: number;
  code?: PendingCode;
}

/** What the member gave at activation; the profile shows it from then on. */
export interface ActivationDetails {
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly mobile: string;
  readonly postalCode: string;
  readonly dateOfBirth: string | null;
  readonly clientUuid: string;
  /** The password chosen at set-up, which replaces the temporary one of the activation e-mail. */
  readonly credential: PasswordCredential;
}

const sessions = (ctx: DemoContext) => ctx.store('set-up-sessions', () => new Map<string, SetUpSession>());

/** The memberships activated while the server runs, by demo member key. */
export const activations = (ctx: DemoContext) =>
  ctx.store('activations', () => new Map<string, ActivationDetails>());

/** Whether the member's membership still waits for its set-up. */
export function awaitsActivation(ctx: DemoContext, member: DemoMemberRecord): boolean {
  return member.account === 'awaiting-activation' && !activations(ctx).has(member.key);
}

/**
 * The member a sign-in login names: by the e-mail address of the account (the one chosen at set-up
 * once the membership is activated) or by a membership number.
 */
export function findAccount(ctx: DemoContext, login: string): DemoMemberRecord | undefined {
  const wanted = login.trim().toLowerCase();
  if (wanted === '') return undefined;
  return ctx.fixtures.members.find(
    (m) =>
      accountEmail(ctx, m).toLowerCase() === wanted ||
      m.subscriptions.some((s) => s.membershipNumber.toLowerCase() === wanted),
  );
}

/** The e-mail address the member signs in with: the one chosen at set-up, else the order's. */
export function accountEmail(ctx: DemoContext, member: DemoMemberRecord): string {
  return activations(ctx).get(member.key)?.email ?? member.email;
}

/**
 * The account these sign-in credentials open, and whether it may sign in: a membership activated
 * while the server runs signs in with the password chosen at set-up (no longer the temporary one).
 */
export function signInAccount(
  ctx: DemoContext,
  login: string,
  password: string,
): { member: DemoMemberRecord; registered: boolean } | undefined {
  const member = findAccount(ctx, login);
  const activated = member && activations(ctx).get(member.key);
  if (!passwordMatches(activated?.credential ?? member, password) || member === undefined) return undefined;
  return { member, registered: member.account === 'registered' || activated !== undefined };
}

/** Opens a set-up session for the member. */
export function openSetUpSession(ctx: DemoContext, member: DemoMemberRecord): SetUpSession {
  const session: SetUpSession = {
    sessionId: randomBytes(16).toString('hex'),
    memberKey: member.key,
    expiresAt: ctx.clock() + SET_UP_SESSION_MS,
  };
  sessions(ctx).set(session.sessionId, session);
  return session;
}

/** The open, unexpired session of this id with its member; undefined otherwise. */
export function findSetUpSession(
  ctx: DemoContext,
  sessionId: string,
): { session: SetUpSession; member: DemoMemberRecord } | undefined {
  const session = sessions(ctx).get(sessionId);
  if (!session) return undefined;
  const member = ctx.fixtures.members.find((m) => m.key === session.memberKey);
  if (ctx.clock() > session.expiresAt || !member || !awaitsActivation(ctx, member)) {
    sessions(ctx).delete(sessionId);
    return undefined;
  }
  return { session, member };
}

const hashCode = (code: string) => createHash('sha256').update(code, 'utf8').digest();

/** Makes a six-digit code for the session (replacing an earlier one) and returns it for the "mail". */
export function issueOneTimeCode(
  ctx: DemoContext,
  session: SetUpSession,
  details: ActivationDetails,
): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  session.code = {
    codeHash: hashCode(code),
    expiresAt: ctx.clock() + ONE_TIME_CODE_MS,
    attemptsLeft: ONE_TIME_CODE_ATTEMPTS,
    details,
  };
  return code;
}

/**
 * Checks a code: the activation details when it is right, 'wrong' while tries are left, 'ended'
 * when the code expired or the tries ran out (the session is closed then).
 */
export function checkOneTimeCode(
  ctx: DemoContext,
  session: SetUpSession,
  code: string,
): ActivationDetails | 'wrong' | 'ended' {
  const pending = session.code;
  if (!pending || ctx.clock() > pending.expiresAt) {
    sessions(ctx).delete(session.sessionId);
    return 'ended';
  }
  if (timingSafeEqual(hashCode(code), pending.codeHash)) return pending.details;
  pending.attemptsLeft -= 1;
  if (pending.attemptsLeft > 0) return 'wrong';
  sessions(ctx).delete(session.sessionId);
  return 'ended';
}

/**
 * Activates the membership of the session's member, closes the session and signs the member in:
 * the session answer the app stores, as the sign-in gives it.
 */
export function completeActivation(
  ctx: DemoContext,
  session: SetUpSession,
  member: DemoMemberRecord,
  details: ActivationDetails,
) {
  activations(ctx).set(member.key, details);
  sessions(ctx).delete(session.sessionId);
  const signedIn = authStore(ctx).openSession({ ...member, email: details.email });
  const accessToken = ctx.jwt.sign(
    { kind: 'access', sub: signedIn.userId, member: member.key, sid: signedIn.sessionId },
    { expiresInSeconds: ctx.tokenLifetimes.accessSeconds },
  );
  return {
    sessionId: signedIn.sessionId,
    accessToken,
    refreshToken: signedIn.refreshToken,
    userId: signedIn.userId,
    challenge: '',
    result: 'SUCCESS',
  };
}

/** The UUID of the member's entitlement link (the last segment of the link the activation e-mail holds). */
export function entitlementLinkUuid(ctx: DemoContext, member: { contactUuid: string }): string {
  const hex = ctx.mac(`entitlement:${member.contactUuid}`);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** The hash the programme's web portal signs a single-sign-on link with: keyed with the server's secret. */
export function ssoHash(ctx: DemoContext, affiliateId: string, ts: string): string {
  return ctx.mac(`sso:${affiliateId}:${ts}`);
}
