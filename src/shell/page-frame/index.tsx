// Public entry of the page frames.
import type { ReactNode } from 'react';
import type { DashboardPageConfig, PageConfig } from '../../config';
import { DashboardBody } from '../dashboard';
import { useAppConfig } from '../root/app-scope';

export { pageBackgroundStyle, coverImageStyle } from './background';

/** Frames the About page and the custom web pages. */
export function ContentPage(props: { page: PageConfig; children: ReactNode }): ReactNode {
  return props.children;
}

/** Frames the dashboard around its DashboardBody. */
export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactNode {
  const config = useAppConfig();
  return <DashboardBody page={page} theme={page.theme ?? config.theme} />;
}
