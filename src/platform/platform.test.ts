/*
 * Checks how a platform set is installed and that both builders offer the same services, then
 * drives several fakes through one scripted round. The installed set is module state shared by
 * these tests, so a hook empties it after each one. The fake round works on a set that is never
 * installed, since a built set is usable on its own.
 */
import type { ContentCard } from './engagement';
import {
  createFakePlatform,
  createWebPlatform,
  installPlatform,
  platform,
  uninstallPlatform,
} from './platform';

afterEach(() => uninstallPlatform());

describe('platform installation', () => {
  it('throws a clear error before installation and answers the installed set after', () => {
    expect(() => platform()).toThrow(/not installed/);
    const fakes = createFakePlatform();
    installPlatform(fakes);
    expect(platform()).toBe(fakes);
  });

  it('builds a web set with every service', () => {
    const web = createWebPlatform({ apiBaseUrl: 'http://api.test', debug: false });
    // Only the names are compared, sorted so that order does not count; a service present in just
    // one of the two sets fails here.
    expect(Object.keys(web).sort()).toEqual(Object.keys(createFakePlatform()).sort());
  });
});

describe('fake platform', () => {
  it('gives fresh fakes that tests script and read', async () => {
    const a = createFakePlatform();
    const b = createFakePlatform();
    expect(a.http).not.toBe(b.http);

    a.http.on('GET', '/x', { json: { ok: true } });
    expect(JSON.parse((await a.http.send({ method: 'GET', url: 'https://h/x' })).body)).toEqual({ ok: true });

    a.connectivity.internet = false;
    expect(await a.connectivity.hasInternet()).toBe(false);

    await a.analytics.logEvent('content_card_click');
    expect(a.analytics.events).toEqual([{ name: 'content_card_click', params: {} }]);

    await a.crashReporting.recordError(new Error('x'), undefined, {
      reason: '/braze/token',
      information: [500],
    });
    expect(a.crashReporting.errors[0]).toMatchObject({
      reason: '/braze/token',
      fatal: false,
      information: [500],
    });

    // The cast lets a card with two fields pass for a full one.
    const card = { id: 'c1', created: 10 } as ContentCard;
    a.engagement.nextCards = [card];
    const seen: number[] = [];
    a.engagement.onContentCardsChanged((cards) => seen.push(cards.length));
    await a.engagement.refreshContentCards();
    await a.engagement.logContentCardDismissed(card);
    // One entry per notification: 1 after the refresh brings in `nextCards`, then 0 once the
    // dismissal has taken the card out.
    expect(seen).toEqual([1, 0]);

    const backs: number[] = [];
    const stop = a.appLifecycle.onBackButton(() => backs.push(1));
    a.appLifecycle.pressBack();
    // The second press follows the unsubscribe, so a length of 1 proves both delivery and
    // detachment.
    stop();
    a.appLifecycle.pressBack();
    expect(backs).toHaveLength(1);

    a.geolocation.permission = 'denied';
    a.geolocation.permissionAfterRequest = 'deniedForever';
    expect(await a.geolocation.requestPermission()).toBe('deniedForever');

    a.appLinks.initialLink = 'https://lumora.example/open?s=dl&oID=1';
    expect(await a.appLinks.getInitialLink()).toBe('https://lumora.example/open?s=dl&oID=1');
  });
});
