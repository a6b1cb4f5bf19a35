// Public entry of the dashboard body.
import type { ReactNode } from 'react';
import type { AppTheme, DashboardPageConfig } from '../../config';

/** The collapsing header over the tile grid, cross-faded with the dashboard's search results. */
export function DashboardBody(_props: { page: DashboardPageConfig; theme: AppTheme }): ReactNode {
  return null;
}
