import { demoMember, type DemoMemberKey } from '@/testing/fixtures/members';
import { AuthSession } from '../auth-session';
import type { Orvo } from '../orvo';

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
  const session = AuthSession.fromJson(answer);
  if (!session.isLoggedIn()) throw new Error(`The demo API did not sign ${key} in`);
  await orvo.session.adopt(session);
  return session;
}
