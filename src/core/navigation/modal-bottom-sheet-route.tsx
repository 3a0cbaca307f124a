import type { ReactNode } from 'react';
import { BottomSheetView } from './bottom-sheet-view';
import { DEFAULT_BARRIER_COLOR, DEFAULT_BARRIER_LABEL } from './dialog-route';
import type { RouteBuilder, RouteOptions, RouteViewProps } from './route';
import { Route } from './route';

/** Options of a modal bottom sheet. */
export interface ModalBottomSheetRouteOptions extends RouteOptions {
  readonly builder: RouteBuilder;
  /** Lets the sheet grow to the full height (default false: at most 9/16 of it). */
  readonly isScrollControlled?: boolean;
  /** Tapping the barrier or pressing Escape dismisses the sheet (default true). */
  readonly isDismissible?: boolean;
  /** Dragging the sheet down dismisses it (default true). */
  readonly enableDrag?: boolean;
  /** Draws the drag handle at the top of the sheet (default false). */
  readonly showDragHandle?: boolean;
  readonly barrierColor?: string;
  readonly barrierLabel?: string;
  readonly backgroundColor?: string;
  /** Accessible name of the sheet. */
  readonly label?: string;
}

/** A modal bottom sheet over a barrier; the routes under it stay visible. */
export class ModalBottomSheetRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly builder: RouteBuilder;
  readonly isScrollControlled: boolean;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  readonly showDragHandle: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string;
  readonly backgroundColor?: string;
  readonly label?: string;

  constructor(options: ModalBottomSheetRouteOptions) {
    super(options);
    this.builder = options.builder;
    this.isScrollControlled = options.isScrollControlled ?? false;
    this.isDismissible = options.isDismissible ?? true;
    this.enableDrag = options.enableDrag ?? true;
    this.showDragHandle = options.showDragHandle ?? false;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.barrierLabel = options.barrierLabel ?? DEFAULT_BARRIER_LABEL;
    this.backgroundColor = options.backgroundColor;
    this.label = options.label;
  }

  buildView(props: RouteViewProps): ReactNode {
    return (
      <BottomSheetView
        {...props}
        builder={this.builder}
        isScrollControlled={this.isScrollControlled}
        isDismissible={this.isDismissible}
        enableDrag={this.enableDrag}
        showDragHandle={this.showDragHandle}
        barrierColor={this.barrierColor}
        barrierLabel={this.barrierLabel}
        backgroundColor={this.backgroundColor}
        label={this.label}
      />
    );
  }
}
