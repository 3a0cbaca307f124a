import { parseJson } from '@/core/json';
import { buildSettings } from '@/core/build-settings';
import type { HttpService } from '../http';
import { buildUrl } from '../http';
import { ListenerSet } from '../listener-set';
import { readContentCards } from './content-card-reader';
import type { ContentCard, EngagementProperties, EngagementService } from './engagement-service';

/** What the browser engagement layer needs. */
export interface WebEngagementOptions {
  readonly http: HttpService;
  /** Base address of the API that serves the content cards. */
  readonly apiBaseUrl: string;
  /** Longest wait for the cards. Default 15 seconds. */
  readonly timeoutMs?: number;
  /** Most events kept in memory. Default 200. */
  readonly limit?: number;
  /** Print events to the console (development builds). Default: development builds. */
  readonly debug?: boolean;
}

/** One event the browser layer recorded. */
export type EngagementRecord =
  | { readonly kind: 'customEvent'; readonly name: string; readonly properties: EngagementProperties }
  | { readonly kind: 'clicked' | 'impression' | 'dismissed'; readonly cardId: string };

/** The browser engagement layer, with read access to the events it recorded. */
export interface WebEngagement extends EngagementService {
  records(): readonly EngagementRecord[];
  /** The identified member, if any. */
  userId(): string | undefined;
}

/**
 * The engagement service for the browser build: no engagement SDK runs here, so cards are fetched from
 * the API's content-card route for the identified member, and events are kept in a bounded log.
 */
export function createWebEngagement(options: WebEngagementOptions): WebEngagement {
  const limit = Math.max(1, options.limit ?? 200);
  const debug = options.debug ?? buildSettings.isDevelopment;
  const listeners = new ListenerSet<readonly ContentCard[]>();
  const log: EngagementRecord[] = [];
  let user: string | undefined;
  let cards: ContentCard[] = [];
  let delivered = false;
  let dismissed = new Set<string>();

  const keep = (record: EngagementRecord): Promise<void> => {
    log.push(record);
    if (log.length > limit) log.splice(0, log.length - limit);
    if (debug) console.debug('[engagement]', record);
    return Promise.resolve();
  };

  const deliver = (next: ContentCard[]): void => {
    cards = next;
    delivered = true;
    listeners.emit([...cards]);
  };

  const mark = (card: ContentCard, change: Partial<Pick<ContentCard, 'viewed' | 'clicked'>>): void => {
    cards = cards.map((c) => (c.id === card.id ? { ...c, ...change } : c));
  };

  return {
    changeUser(userId) {
      if (userId !== user) {
        const hadCards = cards.length > 0;
        user = userId;
        cards = [];
        delivered = false;
        dismissed = new Set();
        if (hadCards) listeners.emit([]);
      }
      return Promise.resolve();
    },
    setAuthenticationSignature: () => Promise.resolve(),
    onAuthenticationError: () => () => undefined,
    contentCards: () => [...cards],
    async refreshContentCards() {
      const forUser = user;
      if (forUser === undefined) return false;
      try {
        const response = await options.http.send({
          method: 'GET',
          url: buildUrl(options.apiBaseUrl, 'platform/engagement/content-cards', [['userId', forUser]]),
          headers: { Accept: 'application/json' },
          timeoutMs: options.timeoutMs ?? 15_000,
        });
        // An answer for a member who has since been replaced must not reach the new member.
        if (response.status !== 200 || forUser !== user) return false;
        const known = new Map(cards.map((c) => [c.id, c]));
        const next = readContentCards(parseJson(response.body))
          .filter((c) => !dismissed.has(c.id))
          .map((c) => {
            const before = known.get(c.id);
            return before
              ? { ...c, viewed: c.viewed || before.viewed, clicked: c.clicked || before.clicked }
              : c;
          });
        deliver(next);
        return true;
      } catch {
        return false;
      }
    },
    onContentCardsChanged(listener) {
      if (delivered) listener([...cards]);
      return listeners.add(listener);
    },
    logCustomEvent: (name, properties = {}) =>
      keep({ kind: 'customEvent', name, properties: { ...properties } }),
    logContentCardClicked(card) {
      mark(card, { clicked: true });
      return keep({ kind: 'clicked', cardId: card.id });
    },
    logContentCardImpression(card) {
      mark(card, { viewed: true });
      return keep({ kind: 'impression', cardId: card.id });
    },
    logContentCardDismissed(card) {
      dismissed.add(card.id);
      if (cards.some((c) => c.id === card.id)) deliver(cards.filter((c) => c.id !== card.id));
      return keep({ kind: 'dismissed', cardId: card.id });
    },
    records: () => [...log],
    userId: () => user,
  };
}
