// The page views, each loaded as its own chunk when its route is first built, inside the app's MUI
// theme (which the splash before them does without).
import { lazy, type ComponentType, type ReactNode } from 'react';
import type { CustomPageConfig } from '../../config';

function pageView<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() =>
    Promise.all([load(), import('../../core/theme/app-mui-theme')]).then(([view, { withAppMuiTheme }]) => ({ default: withAppMuiTheme(view) })),
  );
}

export const DashboardPageView = pageView(() => import('../page-frame').then((module) => module.DashboardPage));
export const AboutPageView = pageView(() => import('../about').then((module) => module.AboutPage));
export const CustomPageView = pageView(() =>
  Promise.all([import('../../webpage'), import('../page-frame')]).then(([{ CustomPageScreen }, { ContentPage }]) => {
    // A lesson stands in the same content page frame as every other page.
    function FramedCustomPage({ page }: { page: CustomPageConfig }): ReactNode {
      return <CustomPageScreen page={page} frame={ContentPage} />;
    }
    return FramedCustomPage;
  }),
);
