import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { colorToCss } from '@/api';
import { BlocListener, type BlocRef, type StateHolder, type StateOf } from '@/core/bloc';
import { AnnotatedRegion } from './annotated-region';
import type { StatusBarRequest } from './status-bar-style';

/** Insets in CSS pixels; a side left out gets none. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The padding every column of the app gives its children: 4 above and below, none at the sides. */
export const COLUMN_CHILD_PADDING: EdgeInsets = Object.freeze({ top: 4, bottom: 4 });

/** Widest a constrained block grows. */
export const CONSTRAINED_MAX_WIDTH = 280;

const cssColor = (color: number | string): string => (typeof color === 'number' ? colorToCss(color) : color);

const insetsCss = (insets: EdgeInsets): string =>
  `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;

/** The child centred in all the space it gets. */
export function toCenter(child: ReactNode): ReactElement {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      {child}
    </Box>
  );
}

/** The child limited to a width of 280. */
export function constrains(child: ReactNode): ReactElement {
  return <Box sx={{ maxWidth: CONSTRAINED_MAX_WIDTH }}>{child}</Box>;
}

/** The child in a vertically scrolling box with a scroll bar. */
export function makeScrollable(child: ReactNode): ReactElement {
  return <Box sx={{ height: '100%', maxHeight: '100%', overflowY: 'auto' }}>{child}</Box>;
}

/** The child on a box painted in `color` (a palette value or CSS), with rounded corners when asked. */
export function background(
  child: ReactNode,
  color: number | string,
  options: { readonly borderRadius?: number } = {},
): ReactElement {
  return (
    <Box sx={{ backgroundColor: cssColor(color), borderRadius: `${options.borderRadius ?? 0}px` }}>
      {child}
    </Box>
  );
}

/** The child drawn as a grey placeholder of its own shape while its content loads. */
export function shimmer(child: ReactNode): ReactElement {
  return (
    <Skeleton variant="rounded" animation="wave" sx={{ maxWidth: 'none' }}>
      {child}
    </Skeleton>
  );
}

/** The child inside a region that sets the system status bar's style while it is shown. */
export function annotateRegion(child: ReactNode, request: StatusBarRequest = {}): ReactElement {
  return <AnnotatedRegion {...request}>{child}</AnnotatedRegion>;
}

/** The child with `listener` called for the holder's new states that pass `listenWhen`. */
export function cubitListener<B extends StateHolder<unknown>>(
  child: ReactNode,
  bloc: BlocRef<B>,
  listenWhen: (previous: StateOf<B>, current: StateOf<B>) => boolean,
  listener: (state: StateOf<B>) => void,
): ReactElement {
  return (
    <BlocListener bloc={bloc} listenWhen={listenWhen} listener={listener}>
      {child}
    </BlocListener>
  );
}

/** The children of a row or column, each wrapped in the given padding, for the row or column to lay out. */
export function childrenPadding(children: ReactNode, padding: EdgeInsets): ReactElement[] {
  const css = insetsCss(padding);
  return Children.toArray(children).map((child, index) => (
    <Box key={isValidElement(child) && child.key !== null ? child.key : index} sx={{ padding: css }}>
      {child}
    </Box>
  ));
}

/** The widget members under the names the screens know them by. */
export const EWidget = Object.freeze({
  toCenter,
  constrains,
  makeScrollable,
  background,
  shimmer,
  annotateRegion,
  cubitListener,
});
