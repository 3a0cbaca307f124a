import type { ReactNode } from 'react';
import { DialogView } from './dialog-view';
import type { RouteBuilder, RouteOptions, RouteViewProps } from './route';
import { Route } from './route';

/** Tint of the barrier under dialogs and sheets. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
/** Accessible name of a barrier that dismisses its route. */
export const DEFAULT_BARRIER_LABEL = 'Dismiss';

/** Options of a dialog. */
export interface DialogRouteOptions extends RouteOptions {
  readonly builder: RouteBuilder;
  /** Tapping the barrier or pressing Escape dismisses the dialog (default true). */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Blurs the page behind the barrier by this many pixels. */
  readonly barrierBlur?: number;
  readonly barrierLabel?: string;
  /** Accessible name of the dialog, when no element of it names it. */
  readonly label?: string;
  /** Id of the element that names the dialog (its title). */
  readonly labelledBy?: string;
}

/** A dialog over a barrier; the routes under it stay visible. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly builder: RouteBuilder;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierBlur?: number;
  readonly barrierLabel: string;
  readonly label?: string;
  readonly labelledBy?: string;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.barrierBlur = options.barrierBlur;
    this.barrierLabel = options.barrierLabel ?? DEFAULT_BARRIER_LABEL;
    this.label = options.label;
    this.labelledBy = options.labelledBy;
  }

  buildView(props: RouteViewProps): ReactNode {
    return (
      <DialogView
        {...props}
        builder={this.builder}
        barrierDismissible={this.barrierDismissible}
        barrierColor={this.barrierColor}
        barrierBlur={this.barrierBlur}
        barrierLabel={this.barrierLabel}
        label={this.label}
        labelledBy={this.labelledBy}
      />
    );
  }
}
