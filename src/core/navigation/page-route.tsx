import type { ReactNode } from 'react';
import { PageView } from './page-view';
import type { RouteBuilder, RouteOptions, RouteViewProps } from './route';
import type { PageTransition } from './motion';

export type { PageTransition } from './motion';
import { Route } from './route';

/** Options of a full-screen page. */
export interface PageRouteOptions extends RouteOptions {
  readonly builder: RouteBuilder;
  /** Opens the page as a full-screen dialog: it slides up and is announced as a dialog. */
  readonly fullscreenDialog?: boolean;
  /** Keep the page's content mounted while it is covered (default true). */
  readonly maintainState?: boolean;
  /** The entrance (default "page"; a full-screen dialog always slides up). */
  readonly transition?: PageTransition;
}

/** A full-screen page; the pages it covers stay mounted and keep their state. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  override readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  readonly builder: RouteBuilder;
  /** Set before the push to give a page opened by name its caller's entrance. */
  transition: PageTransition;

  constructor(options: PageRouteOptions) {
    super(options);
    this.builder = options.builder;
    this.transition = options.transition ?? 'page';
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.maintainState = options.maintainState ?? true;
  }

  buildView(props: RouteViewProps): ReactNode {
    return (
      <PageView
        {...props}
        builder={this.builder}
        fullscreenDialog={this.fullscreenDialog}
        maintainState={this.maintainState}
        transition={this.transition}
      />
    );
  }
}
