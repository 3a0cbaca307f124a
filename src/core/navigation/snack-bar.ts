import type { ReactNode } from 'react';

/** Why a snack bar closed. */
export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove' | 'action' | 'dismiss';

/** The one button a snack bar may carry. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** What to show. */
export interface SnackBarOptions {
  readonly content: ReactNode;
  /** How long it stays, in ms (default 4000); a non-finite duration keeps it until it is closed. */
  readonly duration?: number;
  readonly action?: SnackBarAction;
  readonly showCloseIcon?: boolean;
  /** `fixed` spans the bottom edge; `floating` sits above it with a margin (default fixed). */
  readonly behavior?: 'fixed' | 'floating';
  readonly backgroundColor?: string;
  /** Called when the snack bar comes on screen (after those queued before it). */
  readonly onVisible?: () => void;
}

/** A snack bar as the renderer receives it. */
export interface SnackBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly duration: number;
  readonly action?: SnackBarAction;
  readonly showCloseIcon: boolean;
  readonly behavior: 'fixed' | 'floating';
  readonly backgroundColor?: string;
  readonly onVisible?: () => void;
}

/** Returned by `showSnackBar`. */
export interface SnackBarController {
  /** Settles with the reason once the snack bar has closed, or was dropped from the queue. */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Closes it: hides it when on screen, drops it from the queue otherwise. */
  close(): void;
}

/** What a renderer's buttons and gestures call; they act only while their snack bar is on screen. */
export interface SnackBarControls {
  readonly hide: () => void;
  readonly remove: () => void;
  /** Runs the action's `onPressed`, then closes with reason `action`. */
  readonly action: () => void;
  /** Closed by the user (close icon, swipe). */
  readonly dismiss: () => void;
}

/** Draws the snack bar on screen. */
export type SnackBarRenderer = (snackBar: SnackBar, controls: SnackBarControls) => ReactNode;

/** Default time a snack bar stays. */
export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

let nextSnackBarId = 1;

/** @internal A snack bar with its settlement, wherever it waits (before mount, or in a messenger). */
export class SnackBarEntry {
  readonly snackBar: SnackBar;
  readonly closed: Promise<SnackBarClosedReason>;
  /** Set by whoever holds the entry: what `close()` does. */
  closer: (entry: SnackBarEntry) => void = () => {};
  private resolveClosed: (reason: SnackBarClosedReason) => void = () => {};
  private settled = false;

  constructor(options: SnackBarOptions) {
    this.snackBar = {
      id: nextSnackBarId++,
      content: options.content,
      duration: options.duration ?? DEFAULT_SNACK_BAR_DURATION_MS,
      action: options.action,
      showCloseIcon: options.showCloseIcon ?? false,
      behavior: options.behavior ?? 'fixed',
      backgroundColor: options.backgroundColor,
      onVisible: options.onVisible,
    };
    this.closed = new Promise((resolve) => {
      this.resolveClosed = resolve;
    });
  }

  get controller(): SnackBarController {
    return { closed: this.closed, close: () => this.closer(this) };
  }

  settle(reason: SnackBarClosedReason): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveClosed(reason);
  }
}
