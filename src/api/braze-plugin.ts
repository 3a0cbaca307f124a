import type { ContentCard, EngagementProperties, EngagementService } from '@/platform';

/** Settings of a handle. */
export interface BrazeConfiguration {
  /** A content-card subscriber added after a delivery first gets the last delivered list. */
  readonly ReplayCallbacksKey?: boolean;
}

/** A subscription to content cards; its owner cancels it. */
export interface ContentCardsSubscription {
  cancel(): void;
}

/**
 * The app's handle on the customer-engagement service for the identified member: content cards,
 * custom events and the identity signature. `Orvo.initBraze` makes one per identification; the home
 * screens use it only while it exists.
 */
export class BrazePlugin {
  #authErrorOff: (() => void) | null = null;

  constructor(
    private readonly service: EngagementService,
    readonly configuration: BrazeConfiguration = {},
  ) {}

  /** Identifies the member; `signature` (a JWT) proves the identity, null to go without one. */
  changeUser(userId: string, signature: string | null): Promise<void> {
    return this.service.changeUser(userId, signature);
  }

  /** Replaces the identity signature after the service rejected the old one. */
  setSdkAuthenticationSignature(signature: string): Promise<void> {
    return this.service.setAuthenticationSignature(signature);
  }

  /** Sets the one handler of rejected identity signatures, replacing an earlier one. */
  setBrazeAuthErrorHandler(handler: () => void): void {
    this.#authErrorOff?.();
    this.#authErrorOff = this.service.onAuthenticationError(handler);
  }

  /** Records a custom event with its properties. */
  logCustomEvent(name: string, properties?: EngagementProperties): Promise<void> {
    return this.service.logCustomEvent(name, properties);
  }

  /** Asks the service for the member's content cards; subscribers get the new list. */
  requestContentCardsRefresh(): void {
    void this.service.refreshContentCards();
  }

  /** Calls `callback` with each delivered list of content cards (each with its creation time). */
  subscribeToContentCards(callback: (cards: readonly ContentCard[]) => void): ContentCardsSubscription {
    const replay = this.configuration.ReplayCallbacksKey === true;
    let subscribing = true;
    const off = this.service.onContentCardsChanged((cards) => {
      // The service hands a late subscriber the last list at once; that is the replay.
      if (subscribing && !replay) return;
      callback(cards);
    });
    subscribing = false;
    return { cancel: off };
  }

  /** Stops listening for rejected signatures: a newer handle has taken over. */
  dispose(): void {
    this.#authErrorOff?.();
    this.#authErrorOff = null;
  }
}
