// Public entry of the page frames.
import type { ReactNode } from 'react';
import type { DashboardPageConfig, PageConfig } from '../../config';

export { pageBackgroundStyle, coverImageStyle } from './background';

/** Frames the About page and the custom web pages. */
export function ContentPage(_props: { page: PageConfig; children: ReactNode }): ReactNode {
  return null;
}

/** Frames the dashboard around its DashboardBody. */
export function DashboardPage(_props: { page: DashboardPageConfig }): ReactNode {
  return null;
}
