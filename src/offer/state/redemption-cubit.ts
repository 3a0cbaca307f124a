import { Cubit, noValueEquality } from '@/core/bloc';
import { parseJson } from '@/core/json';
import { SharedPreferences } from '@/core/storage';
import { RedeemOfferLocal, REDEMPTION_WINDOW_SECONDS } from '@/models';

/** The preference that keeps the active redemptions across launches. */
export const STORED_REDEMPTION_KEY = 'storedRedemption';

/** A state of `RedemptionCubit`. */
export abstract class RedemptionState {
  static readonly [noValueEquality] = true;
}

/** The active redemptions, in the order they were added. */
export class RedemptionUpdate extends RedemptionState {
  constructor(readonly activeRedemptions: readonly RedeemOfferLocal[] = []) {
    super();
  }
}

/**
 * The redemptions whose 20-minute window still runs, kept in the preferences so that a code stays on
 * screen across restarts. An entry counts only for the white-label client it was made under;
 * `clientUuid` gives the client in force (the backend client's `xClientUuid`).
 */
export class RedemptionCubit extends Cubit<RedemptionState> {
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly clientUuid: () => string = () => '',
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new RedemptionUpdate());
  }

  /** Emits the active entries; the preference is left as it is. Nothing is emitted once closed. */
  async init(): Promise<void> {
    const active = await this.#activeRedemption();
    // The holders are closed at sign-out, which may come while the preference is read.
    if (!this.isClosed) this.emit(new RedemptionUpdate(active));
  }

  /** Appends `redemption` under the current client, writes the active list and emits it. */
  addRedemption(redemption: RedeemOfferLocal): Promise<void> {
    return this.#oneAtATime(async () => {
      const active = await this.#activeRedemption();
      const added = RedeemOfferLocal.copyWith(redemption, { clientUuid: this.clientUuid() });
      await this.#write([...active, added]);
    });
  }

  /** Removes every entry of `offerUuid`, writes the active list and emits it. */
  removeRedemption(offerUuid: string): Promise<void> {
    return this.#oneAtATime(async () => {
      const active = await this.#activeRedemption();
      await this.#write(active.filter((entry) => entry.offerUUID !== offerUuid));
    });
  }

  // Adds and removes read, change and write the preference; run one after the other so that two quick
  // adds never lose each other's entry.
  #oneAtATime(work: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(work);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #write(list: readonly RedeemOfferLocal[]): Promise<void> {
    const store = await SharedPreferences.getInstance();
    const written = await store.setString(
      STORED_REDEMPTION_KEY,
      JSON.stringify(list.map((entry) => RedeemOfferLocal.toJson(entry))),
    );
    if (!written) throw new Error('RedemptionCubit: the active redemptions could not be stored');
    if (!this.isClosed) this.emit(new RedemptionUpdate(list));
  }

  async #activeRedemption(): Promise<RedeemOfferLocal[]> {
    try {
      const store = await SharedPreferences.getInstance();
      const decoded = parseJson(store.getString(STORED_REDEMPTION_KEY) ?? '[]');
      if (!Array.isArray(decoded)) throw new TypeError('the stored redemptions are not a list');
      const now = this.now();
      const client = this.clientUuid();
      return decoded
        .map((element) => RedeemOfferLocal.fromJson(element, now))
        .filter(
          (entry) =>
            RedeemOfferLocal.elapsedSeconds(entry, now) < REDEMPTION_WINDOW_SECONDS &&
            entry.clientUuid === client,
        );
    } catch (error) {
      console.debug('RedemptionCubit._activeRedemption: ', error, error instanceof Error ? error.stack : '');
      return [];
    }
  }
}
