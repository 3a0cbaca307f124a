import type { CSSProperties } from 'react';

/**
 * The app's one stacking scale, from the page up. The theme hands it to MUI (its `zIndex`), so MUI's
 * floating buttons, drawers, modals, snack bars and tooltips use the same numbers as the navigator.
 *
 * Every route's layer and every tab page is a stacking context of its own, at `content`: whatever
 * z-index a page gives its pieces (a tile's heart, a sticky bar, a floating button) orders them
 * within that page only, and never lifts them above the drawer, a dialog or a sheet drawn over it.
 * Routes stand above one another in the order of the stack.
 */
export const LAYERS = Object.freeze({
  /** A route's layer or a tab page: the stacking context page content lives in. */
  content: 0,
  mobileStepper: 1000,
  /** A floating action button over the page's content (still within the page). */
  fab: 1050,
  speedDial: 1050,
  appBar: 1100,
  /** The drawer over a dashboard's pages and tab bar. */
  drawer: 1200,
  /** Menus and pop-overs opened over the navigator. */
  modal: 1300,
  /** The snack bar: above every route, dialogs and sheets included. */
  snackbar: 1400,
  tooltip: 1500,
});

/** The style of a full-size page layer (a route's layer, a tab page): its own stacking context. */
export const PAGE_LAYER_STYLE: CSSProperties = Object.freeze({
  position: 'absolute',
  inset: 0,
  zIndex: LAYERS.content,
  isolation: 'isolate',
  overflow: 'hidden',
});
