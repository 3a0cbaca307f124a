import type { ReactNode } from 'react';
import { DashboardPagesContext, type DashboardPageLoaders } from './dashboard-pages';

interface DashboardPagesProviderProps {
  /** The pages and actions; one object for the run, so each page is fetched once. */
  readonly pages: DashboardPageLoaders;
  readonly children?: ReactNode;
}

/** Gives the dashboards below the pages of their tabs and the drawer's refer-a-friend sheet. */
export function DashboardPagesProvider({ pages, children }: DashboardPagesProviderProps): ReactNode {
  return <DashboardPagesContext.Provider value={pages}>{children}</DashboardPagesContext.Provider>;
}
