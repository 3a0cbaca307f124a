/*
 * Runs the browser engagement service against a scripted HTTP fake and checks what it requests,
 * delivers and records. Most tests follow the same path: identify a member, refresh, then look at
 * the cards, since a refresh without a member sends nothing. One test wraps the fake so that the
 * answer arrives only after the member has changed.
 */
import { FakeHttp } from '../http';
import type { ContentCard } from './engagement-service';
import { createWebEngagement } from './web-engagement';

const BASE = 'https://api.example/v1/';

/**
 * `extra` is spread last so it can override any field. `viewed`, `clicked` and `extras` are left
 * out on purpose of the defaults, so the reader fills them in.
 */
const wireCard = (id: string, created: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'captioned_image',
  title: `Title ${id}`,
  description: 'Text',
  image: 'https://img.example/a.png',
  url: 'https://lumora.example/open?s=dl&p=ms',
  created,
  pinned: false,
  ...extra,
});

function setUp(cards: unknown[] = [wireCard('a', 100), wireCard('b', 200)]) {
  // The route is registered without the query string. The same fake is returned so that a test can
  // script the route again later.
  const http = new FakeHttp().on('GET', '/v1/platform/engagement/content-cards', { json: { cards } });
  const engagement = createWebEngagement({ http, apiBaseUrl: BASE, debug: false });
  return { http, engagement };
}

describe('web engagement service', () => {
  it('fetches the member’s cards with the user id encoded', async () => {
    const { http, engagement } = setUp();
    // The id holds characters that would break or split a query if sent raw: & becomes %26, = %3D,
    // the space %20, / %2F and é its two UTF-8 bytes %C3%A9.
    await engagement.changeUser('a&b=c d/é', 'signed.jwt.token');
    expect(await engagement.refreshContentCards()).toBe(true);
    expect(http.lastRequest?.url).toBe(
      'https://api.example/v1/platform/engagement/content-cards?userId=a%26b%3Dc%20d%2F%C3%A9',
    );
    expect(http.lastRequest?.url).not.toContain('signed.jwt.token');
    expect(engagement.contentCards().map((c) => [c.id, c.created, c.type])).toEqual([
      ['a', 100, 'captioned_image'],
      ['b', 200, 'captioned_image'],
    ]);
  });

  it('asks nothing before a member is identified', async () => {
    const { http, engagement } = setUp();
    expect(await engagement.refreshContentCards()).toBe(false);
    expect(http.requests).toHaveLength(0);
  });

  it('reads leniently: missing texts are empty, unreadable cards are skipped', async () => {
    // Five entries go in and two come out: the empty id, the missing time and the plain string are
    // skipped. For 'y', 7.9 is cut to 7, the numeric extra is dropped and 'yes' does not count as
    // true.
    const { engagement } = setUp([
      { id: 'x', created: 5 },
      { id: '', created: 6 },
      { id: 'no-time' },
      'junk',
      wireCard('y', 7.9, { extras: { k: 'v', n: 1 }, viewed: 'yes' }),
    ]);
    await engagement.changeUser('u1', null);
    await engagement.refreshContentCards();
    const [x, y] = engagement.contentCards();
    expect(engagement.contentCards()).toHaveLength(2);
    expect(x).toMatchObject({ id: 'x', title: '', image: '', url: '', type: '', created: 5, extras: {} });
    expect(y).toMatchObject({ id: 'y', created: 7, extras: { k: 'v' }, viewed: false });
  });

  it('keeps the last cards when a refresh fails', async () => {
    const { http, engagement } = setUp();
    await engagement.changeUser('u1', null);
    await engagement.refreshContentCards();
    // The 500 is turned away by the status check and the socket failure by the catch. Neither gets
    // as far as a delivery, so both earlier cards remain.
    http.on('GET', '/v1/platform/engagement/content-cards', { status: 500, body: 'oops' });
    expect(await engagement.refreshContentCards()).toBe(false);
    http.on('GET', '/v1/platform/engagement/content-cards', { throws: 'socket' });
    expect(await engagement.refreshContentCards()).toBe(false);
    expect(engagement.contentCards()).toHaveLength(2);
  });

  it('drops dismissed cards for good and replays the last list to late listeners', async () => {
    const { engagement } = setUp();
    const deliveries: string[][] = [];
    engagement.onContentCardsChanged((cards) => deliveries.push(cards.map((c) => c.id)));
    await engagement.changeUser('u1', null);
    await engagement.refreshContentCards();
    const [first] = engagement.contentCards();
    await engagement.logContentCardDismissed(first as ContentCard);
    // The route still serves both cards, so 'a' stays away only because the service remembers
    // dismissed ids for the current member.
    await engagement.refreshContentCards();
    // One entry each for the first refresh, the dismissal and the second refresh. Subscribing came
    // before any delivery, so it added none.
    expect(deliveries).toEqual([['a', 'b'], ['b'], ['b']]);

    const late: string[][] = [];
    engagement.onContentCardsChanged((cards) => late.push(cards.map((c) => c.id)));
    // No await is needed: the replay happens inside the subscribing call.
    expect(late).toEqual([['b']]);
  });

  it('does not hand one member’s answer to the next member', async () => {
    // The promise executor runs at once, so `release` already holds the real resolver when the
    // test calls it; the no-op only gives the variable a starting value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const http = new FakeHttp().on('GET', '/platform/engagement/content-cards', {
      json: { cards: [wireCard('old', 1)] },
    });
    const slow = {
      send: async (request: Parameters<FakeHttp['send']>[0]) => {
        await gate;
        return http.send(request);
      },
    };
    const engagement = createWebEngagement({ http: slow, apiBaseUrl: 'https://api.example', debug: false });
    await engagement.changeUser('first', null);
    // Not awaited here, because the request hangs on the gate until `release` and the test would
    // never go on. The call has already noted 'first' as its member when the next line switches to
    // 'second'.
    const pending = engagement.refreshContentCards();
    await engagement.changeUser('second', null);
    release();
    // The answer itself is a good one with a card; it is dropped because the member noted at the
    // start no longer matches.
    expect(await pending).toBe(false);
    expect(engagement.contentCards()).toEqual([]);
  });

  it('records events and card interactions', async () => {
    const { engagement } = setUp();
    await engagement.changeUser('u1', null);
    await engagement.refreshContentCards();
    const [card] = engagement.contentCards();
    await engagement.logCustomEvent('open_map_screen', { layout_type: 'Offers_layout' });
    await engagement.logContentCardImpression(card as ContentCard);
    await engagement.logContentCardClicked(card as ContentCard);
    // The list is read again because marking replaces the card with a changed copy; `card` itself
    // keeps its old flags.
    expect(engagement.contentCards()[0]).toMatchObject({ viewed: true, clicked: true });
    expect(engagement.records()).toEqual([
      { kind: 'customEvent', name: 'open_map_screen', properties: { layout_type: 'Offers_layout' } },
      { kind: 'impression', cardId: 'a' },
      { kind: 'clicked', cardId: 'a' },
    ]);
  });
});
