/*
 * Plays the engagement service from memory. A refresh passes `nextCards` to `deliver`, which
 * replaces the current list and tells the listeners; a dismissal takes the same path with the card
 * filtered out. Clicks and impressions only note the card's id and leave its flags alone. Changing
 * the user keeps the cards, and a refresh works without a user.
 */
import { ListenerSet } from '../listener-set';
import type { ContentCard, EngagementProperties, EngagementService } from './engagement-service';

/**
 * Memory engagement service for tests: put the cards the next refresh delivers in `nextCards` (or call
 * `deliver`), fire `authenticationError()`, and read `user`, `signature`, `customEvents`, `clicked`,
 * `impressions`, `dismissed` and `refreshCount`.
 */
export class FakeEngagement implements EngagementService {
  nextCards: ContentCard[] = [];
  user: string | undefined;
  signature: string | null = null;
  refreshCount = 0;
  readonly customEvents: { name: string; properties: EngagementProperties }[] = [];
  readonly clicked: string[] = [];
  readonly impressions: string[] = [];
  readonly dismissed: string[] = [];
  private cards: ContentCard[] = [];
  /**
   * Kept apart from `cards` because an empty delivery counts too: after `deliver([])` a late
   * listener is still called, with [].
   */
  private delivered = false;
  private readonly listeners = new ListenerSet<readonly ContentCard[]>();
  private readonly authListeners = new ListenerSet<void>();

  changeUser(userId: string, signedToken: string | null): Promise<void> {
    this.user = userId;
    this.signature = signedToken;
    return Promise.resolve();
  }

  setAuthenticationSignature(signedToken: string): Promise<void> {
    this.signature = signedToken;
    return Promise.resolve();
  }

  onAuthenticationError(listener: () => void): () => void {
    return this.authListeners.add(listener);
  }

  /** Tells the listeners that the identity signature was rejected. */
  authenticationError(): void {
    this.authListeners.emit();
  }

  contentCards(): readonly ContentCard[] {
    return [...this.cards];
  }

  refreshContentCards(): Promise<boolean> {
    this.refreshCount += 1;
    // `nextCards` is not used up, so later refreshes deliver the same list, dismissed cards
    // included, until the test changes it.
    this.deliver(this.nextCards);
    return Promise.resolve(true);
  }

  onContentCardsChanged(listener: (cards: readonly ContentCard[]) => void): () => void {
    // The replay comes before the listener joins the set and goes to this listener alone.
    if (this.delivered) listener([...this.cards]);
    return this.listeners.add(listener);
  }

  /** Delivers `cards` to every listener now. */
  deliver(cards: readonly ContentCard[]): void {
    this.cards = [...cards];
    this.delivered = true;
    this.listeners.emit([...cards]);
  }

  logCustomEvent(name: string, properties: EngagementProperties = {}): Promise<void> {
    // Copied so that a caller changing its object later does not alter the recorded event.
    this.customEvents.push({ name, properties: { ...properties } });
    return Promise.resolve();
  }

  logContentCardClicked(card: ContentCard): Promise<void> {
    this.clicked.push(card.id);
    return Promise.resolve();
  }

  logContentCardImpression(card: ContentCard): Promise<void> {
    this.impressions.push(card.id);
    return Promise.resolve();
  }

  logContentCardDismissed(card: ContentCard): Promise<void> {
    this.dismissed.push(card.id);
    // Delivers even when no card has this id; the listeners then get the same cards again.
    this.deliver(this.cards.filter((c) => c.id !== card.id));
    return Promise.resolve();
  }
}
