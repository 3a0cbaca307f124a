import { Cubit, type StateHolder } from '@/core/bloc';
import { TextEditingController } from '@/ui/type-ahead';

/** What both listings' holders are given besides their own holders. */
export interface ListingRunDeps {
  /** Counts a performed search. */
  readonly countSearch: () => void;
  /** Items a page asks for now (it follows the screen's size). */
  readonly pageSize: () => number;
  /** Waits before a refresh or a reset loads; a timer unless a test gives its own. */
  readonly wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What the merchant and the offer listing's holders share: the search text, the run that follows
 * other holders while the screen is shown and loads the first page at its first start, the app bar's
 * and the list's own reloads, and the listing's own loader, closed with the holder.
 */
export abstract class ListingCubit<S> extends Cubit<S> {
  /** The search field's text. */
  readonly search: TextEditingController;
  #opened = false;

  protected constructor(
    initialState: S,
    text: string,
    private readonly loader: Pick<StateHolder<unknown>, 'close'>,
    protected readonly run: ListingRunDeps,
  ) {
    super(initialState);
    this.search = new TextEditingController(text);
  }

  /** Starts following what reloads the list; answers the stops. */
  protected abstract follow(): (() => void)[];

  /** Loads the first page of the current search. */
  protected abstract reload(): void;

  /** Follows what reloads the list until the answered stop is called; the first start loads the first page. */
  start(): () => void {
    const stops = this.follow();
    if (!this.#opened) {
      this.#opened = true;
      this.reload();
    }
    return () => stops.forEach((stop) => stop());
  }

  /** The member submitted the search field. */
  searchSubmitted(): void {
    this.run.countSearch();
    this.reload();
  }

  /** The clear button of the search field. */
  searchCleared(): void {
    this.search.clear();
    this.reload();
  }

  /** Pull to refresh: a second's pause, then the first page again. */
  async refreshed(): Promise<void> {
    await this.wait(1000);
    this.reload();
  }

  /** Refresh of the failure view. */
  retried(): void {
    this.reload();
  }

  protected wait(ms: number): Promise<void> {
    return (this.run.wait ?? pause)(ms);
  }

  protected override async beforeClose(): Promise<void> {
    await this.loader.close();
  }
}
