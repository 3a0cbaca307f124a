import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** One section of the kit page: a heading and what it shows under it. */
export interface KitSection {
  /** Unique on the page; also the section's anchor. */
  readonly id: string;
  readonly title: string;
  /** Called while the page renders, inside the page's theme and navigator. */
  readonly render: () => ReactNode;
  /** Loads the section's code, if it has code of its own: the kit page loads it beside the page's. */
  readonly preload?: () => Promise<unknown>;
}

/** The app's MUI theme of each brightness, as the app shell builds it. */
export type KitThemeFor = (dark: boolean) => Theme;
