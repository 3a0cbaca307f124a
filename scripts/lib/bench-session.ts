// The bench's stored member: signed in through the demo API's handshake, the session sealed into the
// app's web secure store the way the app itself keeps it, so a start finds a member already in.
import { createHash, randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { MEMBER_START_HINT_KEY } from '../../src/platform/start-hint/start-hint-key';
import { demoMembers } from '../../src/testing/fixtures/members.data';

const API_CLIENT_ID = process.env.DEMO_API_CLIENT_ID ?? 'lumora-android-demo';

/** Signs the demo member in through the API's handshake and answers the session JSON text. */
export async function signIn(apiUrl: string): Promise<string> {
  const member = demoMembers.find((m) => m.key === 'active-au');
  if (member === undefined) throw new Error('No demo member "active-au"');
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier, 'utf8').digest('hex');
  const hello = await fetch(`${apiUrl}/auth/hello`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ clientId: API_CLIENT_ID, challenge }),
  });
  if (!hello.ok) throw new Error(`/auth/hello answered ${hello.status}`);
  const { authCode } = (await hello.json()) as { authCode: string };
  const login = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-client': API_CLIENT_ID,
      AuthCode: authCode,
      VerifierCode: verifier,
    },
    body: JSON.stringify({ username: member.email, password: member.password }),
  });
  if (!login.ok) throw new Error(`/auth/login answered ${login.status}`);
  return JSON.stringify(await login.json());
}

/**
 * Seals the session into the app's web secure store of the page's origin and sets the start hint
 * beside it, as the app itself does when a member signs in.
 */
export async function storeSession(page: Page, session: string): Promise<void> {
  await page.evaluate(`(async (text, hintKey) => {
    const db = await new Promise((done, fail) => {
      const open = indexedDB.open('secure-store', 1);
      open.onupgradeneeded = () => {
        for (const name of ['keys', 'values']) {
          if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
        }
      };
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    const ask = (store, mode, act) =>
      new Promise((done, fail) => {
        const request = act(db.transaction(store, mode).objectStore(store));
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
    let key = await ask('keys', 'readonly', (s) => s.get('master'));
    if (key === undefined) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await ask('keys', 'readwrite', (s) => s.put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const encoder = new TextEncoder();
    const data = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode('authSession') }, key, encoder.encode(text)),
    );
    await ask('values', 'readwrite', (s) => s.put({ iv, data }, 'authSession'));
    db.close();
    localStorage.setItem(hintKey, '1');
  })(${JSON.stringify(session)}, ${JSON.stringify(MEMBER_START_HINT_KEY)})`);
}
