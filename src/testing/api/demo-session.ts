import { demoMember, type DemoMemberKey } from '@/testing/fixtures/members.data';
import type { AuthSession, LoginAnswer, Orvo } from '@/api';

/**
 * Signs a demo member in through the real handshake against the demo API the client talks to: a
 * client token, the hello and the login. The session becomes the client's current one.
 *
 * @throws Error when the demo API does not answer with a session.
 */
export async function signInDemoMember(orvo: Orvo, key: DemoMemberKey = 'active-au'): Promise<AuthSession> {
  const member = demoMember(key);
  await orvo.fetchTokenByClientID();
  const answer = await orvo.userLogin(await orvo.helloHandShake(), member.email, member.password);
  if (answer.kind !== 'session' || !answer.session.isLoggedIn()) {
    throw new Error(`The demo API did not sign ${key} in`);
  }
  const { session } = answer;
  await orvo.session.adopt(session);
  return session;
}

/** The session of a sign-in answer. @throws Error when the answer holds none. */
export function sessionOf(answer: LoginAnswer): AuthSession {
  if (answer.kind !== 'session') throw new Error(`The sign-in answered ${answer.kind}`);
  return answer.session;
}
