import { Cubit } from '@/core/bloc';
import type { ConnectionType } from '@/platform';
import { platform } from '@/platform';
import { pingToGoogle } from './internet-check';

function hasNoConnection(types: readonly ConnectionType[]): boolean {
  return types.every((type) => type === 'none');
}

/**
 * Whether the app is taken to be online; feeds the no-internet banner and the screens that reload
 * when the network comes back. It starts at true and follows connectivity changes once
 * `checkInternetConnection` has been called.
 */
export class InternetCubit extends Cubit<boolean> {
  #stopFollowing: (() => void) | null = null;
  #latestChange = 0;

  constructor(initialState = true) {
    super(initialState);
  }

  /**
   * Starts following connectivity changes. The banner host calls this on every build, so a repeated
   * call keeps the one subscription already running.
   */
  checkInternetConnection(): void {
    if (this.#stopFollowing !== null || this.isClosed) return;
    this.#stopFollowing = platform().connectivity.onConnectivityChanged((types) => {
      void this.#onConnectivityChanged(types);
    });
  }

  async #onConnectivityChanged(types: readonly ConnectionType[]): Promise<void> {
    this.#latestChange += 1;
    const change = this.#latestChange;
    if (hasNoConnection(types)) {
      this.emit(false);
      return;
    }
    let online: boolean;
    try {
      online = await pingToGoogle();
    } catch {
      // The check itself failed: nothing was learnt, so the state stays as it was.
      return;
    }
    // A slower probe of an earlier change must not overwrite what a later change reported.
    if (change === this.#latestChange && !this.isClosed) this.emit(online);
  }

  protected override async beforeClose(): Promise<void> {
    this.#stopFollowing?.();
    this.#stopFollowing = null;
  }
}
