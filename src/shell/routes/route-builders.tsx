// Builds the view of each activity's page and of the splash when the navigator pushes its route.
import { Suspense, useEffect, type ReactNode } from 'react';
import {
  AboutActivity,
  AboutPageConfig,
  colorToCss,
  CustomPageConfig,
  DashboardActivity,
  DashboardPageConfig,
  WebViewActivity,
  type Activity,
  type AppConfig,
  type PageConfig,
} from '../../config';
import type { RouteBuilder } from '../../platform/navigator';
import { useAppConfig } from '../../core/app-scope';
import { SplashScreen } from '../splash';
import { AboutPageView, CustomPageView, DashboardPageView, preloadPageViewsAfter } from './page-views';
import { buildRouteTable, pageForActivity, startPage } from './route-table';

/** While a page's chunk loads, the route shows the page's background colour. */
function PageLoading({ page }: { page: PageConfig }): ReactNode {
  const config = useAppConfig();
  // The page's own theme wins; the configuration's is used only where the page has none, so the
  // colour is known before the page's code arrives.
  const color = (page.theme ?? config.theme).scaffoldBackgroundColor;
  return <div aria-busy="true" aria-label={page.semanticsLabel} role="region" style={{ position: 'fixed', inset: 0, backgroundColor: colorToCss(color) }} />;
}

/**
 * The page, the function that draws it and the view to preload belong to one kind of activity, so
 * the code awaited first is the code the route draws.
 */
interface ActivityView {
  page: PageConfig;
  view: (loading: ReactNode) => ReactNode;
  loadable: { preload(): Promise<void> };
}

/**
 * The page can differ from the activity's own: the first activity in the list with the same route
 * supplies it. If a lesson stands before the About activity on one route, the About branch finds
 * the lesson's page and throws.
 */
function pageView(activities: readonly Activity[], activity: Activity): ActivityView {
  if (activity instanceof DashboardActivity) {
    const page = pageForActivity(activities, activity, DashboardPageConfig);
    return { page, view: (loading) => <DashboardPageView page={page} loading={loading} />, loadable: DashboardPageView };
  }
  if (activity instanceof AboutActivity) {
    const page = pageForActivity(activities, activity, AboutPageConfig);
    return { page, view: (loading) => <AboutPageView page={page} loading={loading} />, loadable: AboutPageView };
  }
  if (activity instanceof WebViewActivity) {
    const page = pageForActivity(activities, activity, CustomPageConfig);
    return { page, view: (loading) => <CustomPageView page={page} loading={loading} />, loadable: CustomPageView };
  }
  throw new TypeError(`No page view for the activity of route ${activity.page.route}`);
}

function ActivityPage({ activity }: { activity: Activity }): ReactNode {
  const config = useAppConfig();
  const { page, view, loadable } = pageView(config.activities, activity);
  // Each branch hands out a module constant, so a new render with the same kind of activity does
  // not run the effect again. The void keeps the promise from being returned to React as a
  // cleanup.
  useEffect(() => void preloadPageViewsAfter(loadable), [loadable]);
  const loading = <PageLoading page={page} />;
  // Anything inside the view that still suspends shows the same loading view.
  return <Suspense fallback={loading}>{view(loading)}</Suspense>;
}

/**
 * The page is looked up when the component renders, not here, so a faulty entry fails when its
 * route is shown and the table can still be built.
 */
export function buildActivityPage(activity: Activity): RouteBuilder {
  return () => <ActivityPage activity={activity} />;
}

function StartSplash({ config }: { config: AppConfig }): ReactNode {
  return <SplashScreen splash={config.splash} startPage={startPage(config)} />;
}

/** The splash of the configuration the app frame was built with. */
export function buildSplashRoute(config: AppConfig): RouteBuilder {
  return () => <StartSplash config={config} />;
}

/**
 * Activity builders close over their activity and read the configuration from the scope; the
 * splash keeps the one passed here. An activity on the splash's own route would lose its entry to
 * the splash.
 */
export function appRouteTable(config: AppConfig): Map<string, RouteBuilder> {
  return buildRouteTable(config.activities, buildActivityPage, buildSplashRoute(config));
}
