import type { ReactNode } from 'react';

/** Name and arguments a route was opened with; observers read them for screen views. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Options every kind of route accepts. */
export interface RouteOptions {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Content of a route: called while rendering, so it may return elements that use hooks. */
export type RouteBuilder = () => ReactNode;

/** @internal What a route tells the navigator that holds it. */
export interface RouteOwner {
  /** The route's pop guards changed: a back request may now be answered otherwise. */
  _popGuardsChanged(route: Route<unknown>): void;
}

/** A pop guard, registered by a `PopScope` rendered inside the route. */
export interface PopEntry {
  readonly canPop: boolean;
  onPopInvoked(didPop: boolean, result: unknown): void;
}

/**
 * What a back request does with a route: `pop` it, `doNotPop` (a guard refused), or `bubble`
 * (the route is the first one, so the platform decides, e.g. Android closes the app).
 */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/**
 * Where a route is drawn: `top` takes input; `beneath` stays visible under a dialog's or sheet's
 * barrier but takes no input; `hidden` is covered by a full-screen route.
 */
export type RoutePlacement = 'top' | 'beneath' | 'hidden';

/** What the navigator hands a route when it draws it. */
export interface RouteViewProps {
  readonly placement: RoutePlacement;
  /** True while the entrance animation should run. */
  readonly animate: boolean;
  /** The view calls this once its entrance animation has finished. */
  readonly onEntered: () => void;
  /** Receives the element that takes focus when the route becomes the top route. */
  readonly focusRef: (element: HTMLElement | null) => void;
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. A route is pushed once; `popped` settles with the value it
 * is popped with, or with undefined when it is removed or replaced without one.
 */
export abstract class Route<T = unknown> {
  /** Stable per route; the navigator keys its views with it. */
  readonly id = nextRouteId++;
  settings: RouteSettings;
  /** Settles when the route leaves the navigator. */
  readonly popped: Promise<T | undefined>;

  /** Full-screen routes hide what is under them; dialogs and sheets leave it visible. */
  abstract readonly opaque: boolean;
  /** When false, a hidden route's content is unmounted and built again when it is revealed. */
  readonly maintainState: boolean = true;

  /** @internal The navigator that holds the route; null before it is pushed and after it leaves. */
  _owner: RouteOwner | null = null;
  /** @internal */
  _isCurrent = false;
  /** @internal */
  _isFirst = false;
  /** @internal True while its entrance animation runs (the page under it stays visible). */
  _entering = false;
  /** @internal Where focus was before the route was pushed; it goes back there on pop. */
  _returnFocus: Element | null = null;
  /** @internal The element that receives focus when the route becomes the top route. */
  _focusTarget: HTMLElement | null = null;
  /** @internal The full-screen layer the route is drawn in. */
  _layer: HTMLElement | null = null;

  private readonly popEntries = new Set<PopEntry>();
  // Typed loosely so that a Route<string> is still a Route<unknown>.
  private resolvePopped: (value: unknown) => void = () => {};
  private completed = false;

  protected constructor(options: RouteOptions) {
    this.settings = { name: options.name, arguments: options.arguments };
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  /** Draws the route; the navigator wraps it in the route's layer. */
  abstract buildView(props: RouteViewProps): ReactNode;

  /** Whether the route is in a navigator's stack. */
  get isActive(): boolean {
    return this._owner !== null;
  }

  /** Whether the route is the top route. */
  get isCurrent(): boolean {
    return this._isCurrent;
  }

  /** Whether the route is the bottom route. */
  get isFirst(): boolean {
    return this._isFirst;
  }

  /** Whether the route was popped, removed or replaced (it cannot be pushed again). */
  get isCompleted(): boolean {
    return this.completed;
  }

  /** What a back request does with this route now. */
  get popDisposition(): RoutePopDisposition {
    for (const entry of this.popEntries) {
      if (!entry.canPop) return 'doNotPop';
    }
    return this._isFirst ? 'bubble' : 'pop';
  }

  /** Registers a pop guard; returns its removal. */
  addPopEntry(entry: PopEntry): () => void {
    this.popEntries.add(entry);
    this._owner?._popGuardsChanged(this);
    return () => {
      if (this.popEntries.delete(entry)) this._owner?._popGuardsChanged(this);
    };
  }

  /**
   * @internal `entry` changed its answer. One that now refuses counts as the newest guard: the one
   * that hears of the next refused back request (the overlay opened last closes first).
   */
  _popEntryChanged(entry: PopEntry): void {
    if (!this.popEntries.has(entry)) return;
    if (!entry.canPop) {
      this.popEntries.delete(entry);
      this.popEntries.add(entry);
    }
    this._owner?._popGuardsChanged(this);
  }

  /**
   * Tells the route's guards of a pop, or the newest refusing guard of a back request it refused
   * (so one back closes one thing).
   */
  onPopInvoked(didPop: boolean, result: unknown): void {
    const entries = [...this.popEntries];
    if (didPop) {
      for (const entry of entries) entry.onPopInvoked(true, result);
      return;
    }
    entries
      .filter((entry) => !entry.canPop)
      .at(-1)
      ?.onPopInvoked(false, result);
  }

  /** @internal Settles `popped`; later calls are ignored. */
  _complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}
