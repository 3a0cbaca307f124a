/** One content card as the engagement service delivers it. */
export interface ContentCard {
  readonly id: string;
  /** "captioned_image", "short_news", or another kind (shown as a banner). */
  readonly type: string;
  readonly title: string;
  readonly description: string;
  /** Image address; may be empty. */
  readonly image: string;
  /** Link opened on a tap; may be empty. */
  readonly url: string;
  /** Creation time in seconds since the epoch; larger is newer. */
  readonly created: number;
  readonly pinned: boolean;
  readonly viewed: boolean;
  readonly clicked: boolean;
  /** Extra key-value pairs the campaign attached. */
  readonly extras: Readonly<Record<string, string>>;
}

/** Property values of a custom event. */
export type EngagementProperties = Readonly<Record<string, string | number | boolean>>;

/**
 * The customer-engagement service: content cards of the identified member, custom events and the
 * member's identity, signed with a token from the operator's API. The signed token is a credential:
 * never log it.
 */
export interface EngagementService {
  /** Identifies the member; `signedToken` (a JWT) proves the identity, null to go without one. */
  changeUser(userId: string, signedToken: string | null): Promise<void>;
  /** Replaces the identity signature, e.g. after the service reported it expired. */
  setAuthenticationSignature(signedToken: string): Promise<void>;
  /** Calls `listener` when the service rejects the identity signature; the answer unsubscribes. */
  onAuthenticationError(listener: () => void): () => void;
  /** The cards delivered last (not dismissed), as delivered. */
  contentCards(): readonly ContentCard[];
  /** Asks for the member's cards; true when a new list was delivered. Never fails. */
  refreshContentCards(): Promise<boolean>;
  /**
   * Calls `listener` with each delivered list. A listener added after a delivery first gets the last
   * list, so a screen subscribing late still sees the cards.
   */
  onContentCardsChanged(listener: (cards: readonly ContentCard[]) => void): () => void;
  /** Records the custom event `name` with its properties. */
  logCustomEvent(name: string, properties?: EngagementProperties): Promise<void>;
  logContentCardClicked(card: ContentCard): Promise<void>;
  logContentCardImpression(card: ContentCard): Promise<void>;
  /** Records the dismissal; the card leaves the list and a new list is delivered. */
  logContentCardDismissed(card: ContentCard): Promise<void>;
}
