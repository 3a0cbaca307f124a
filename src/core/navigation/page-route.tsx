import type { ReactNode } from 'react';
import { PageView } from './page-view';
import type { RouteBuilder, RouteOptions, RouteViewProps } from './route';
import { Route } from './route';

/** Options of a full-screen page. */
export interface PageRouteOptions extends RouteOptions {
  readonly builder: RouteBuilder;
  /** Opens the page as a full-screen dialog: it slides up and is announced as a dialog. */
  readonly fullscreenDialog?: boolean;
  /** Keep the page's content mounted while it is covered (default true). */
  readonly maintainState?: boolean;
}

/** A full-screen page; the pages it covers stay mounted and keep their state. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  override readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  readonly builder: RouteBuilder;

  constructor(options: PageRouteOptions) {
    super(options);
    this.builder = options.builder;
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
      />
    );
  }
}
