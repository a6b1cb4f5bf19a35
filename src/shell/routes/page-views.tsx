// The page views, each loaded as its own chunk when its route is first built, inside the app's MUI
// theme (which the splash before them does without).
import { lazy, type ComponentType } from 'react';

function pageView<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() =>
    Promise.all([load(), import('../theme/app-mui-theme')]).then(([view, { withAppMuiTheme }]) => ({ default: withAppMuiTheme(view) })),
  );
}

export const DashboardPageView = pageView(() => import('../page-frame').then((module) => module.DashboardPage));
export const AboutPageView = pageView(() => import('../about').then((module) => module.AboutPage));
export const CustomPageView = pageView(() => import('../../webpage').then((module) => module.CustomPageScreen));
