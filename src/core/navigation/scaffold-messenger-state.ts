import type { SnackBar, SnackBarClosedReason, SnackBarController, SnackBarOptions } from './snack-bar';
import { SnackBarEntry } from './snack-bar';

/** Longest delay `setTimeout` keeps; longer ones would fire at once. */
const MAX_TIMEOUT_MS = 2_147_483_647;

/**
 * The snack bars of a mounted `ScaffoldMessenger`: one on screen at a time, the rest queued in
 * order. Reach it with `scaffoldMessengerKey.current` or `useScaffoldMessenger()`.
 */
export class ScaffoldMessengerState {
  private queue: SnackBarEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  /** Listens to changes of the snack bar on screen; returns the unsubscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The snack bar on screen, if any. */
  readonly getSnapshot = (): SnackBar | null => this.queue[0]?.snackBar ?? null;

  /** Queues a snack bar; it shows once those before it have closed. */
  showSnackBar(options: SnackBarOptions): SnackBarController {
    const entry = new SnackBarEntry(options);
    this._adopt(entry);
    return entry.controller;
  }

  /** Closes the snack bar on screen (reason `hide` unless given); the next one shows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    if (this.queue.length > 0) this.finishCurrent(reason);
  }

  /** Takes the snack bar on screen away at once (reason `remove` unless given). */
  removeCurrentSnackBar(reason: SnackBarClosedReason = 'remove'): void {
    if (this.queue.length > 0) this.finishCurrent(reason);
  }

  /** Drops the queued snack bars (reason `remove`) and hides the one on screen. */
  clearSnackBars(): void {
    const [current, ...queued] = this.queue;
    if (!current) return;
    this.queue = [current];
    for (const entry of queued) entry.settle('remove');
    this.finishCurrent('hide');
  }

  /** @internal Closes snack bar `id` if it is the one on screen (stale buttons do nothing). */
  _closeIfCurrent(id: number, reason: SnackBarClosedReason): boolean {
    if (this.queue[0]?.snackBar.id !== id) return false;
    this.finishCurrent(reason);
    return true;
  }

  /** @internal Takes an entry made before the messenger mounted, or by `showSnackBar`. */
  _adopt(entry: SnackBarEntry): void {
    entry.closer = (closing) => this.close(closing);
    this.queue.push(entry);
    if (this.queue.length === 1) this.startCurrent();
    this.emit();
  }

  private close(entry: SnackBarEntry): void {
    const index = this.queue.indexOf(entry);
    if (index === 0) this.finishCurrent('hide');
    else if (index > 0) {
      this.queue.splice(index, 1);
      entry.settle('remove');
    }
  }

  private finishCurrent(reason: SnackBarClosedReason): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const entry = this.queue.shift();
    if (this.queue.length > 0) this.startCurrent();
    this.emit();
    entry?.settle(reason);
  }

  private startCurrent(): void {
    const entry = this.queue[0];
    if (!entry) return;
    const { duration, id } = entry.snackBar;
    if (Number.isFinite(duration)) {
      this.timer = setTimeout(
        () => this._closeIfCurrent(id, 'timeout'),
        Math.min(Math.max(duration, 0), MAX_TIMEOUT_MS),
      );
    }
    entry.snackBar.onVisible?.();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
