// The route table of the app frame and the page lookup of the route builders.
import type { Activity, AppConfig, PageConfig } from '../../config';
import type { RouteBuilder } from '../../platform/navigator';

export const SPLASH_ROUTE = '/splash';

/** One entry per activity in list order, then the splash; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(
  activities: readonly Activity[],
  buildPage: (activity: Activity) => RouteBuilder,
  buildSplash: RouteBuilder,
): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of activities) table.set(activity.page.route, buildPage(activity));
  table.set(SPLASH_ROUTE, buildSplash);
  return table;
}

export function matchesActivityRoute(activity: Activity, candidate: Activity): boolean {
  return candidate.page.route === activity.page.route;
}

type PageKind<P extends PageConfig> = abstract new (...args: never[]) => P;

/**
 * The page a route shows: that of the first activity with the activity's route (else its own),
 * which must be of the builder's kind; another kind is a configuration fault and throws.
 */
export function pageForActivity<P extends PageConfig>(activities: readonly Activity[], activity: Activity, kind: PageKind<P>): P {
  const found = activities.find((candidate) => matchesActivityRoute(activity, candidate)) ?? activity;
  const page = found.page;
  if (!(page instanceof kind)) throw new TypeError(`The page of route ${page.route} is not a ${kind.name}`);
  return page;
}

export function isStartPageActivity(config: Pick<AppConfig, 'startRoute'>, activity: Activity): boolean {
  return activity.page.route === config.startRoute;
}

/** The home page the splash moves to; a configuration without it is a fault and throws. */
export function startPage(config: Pick<AppConfig, 'startRoute' | 'activities'>): PageConfig {
  const activity = config.activities.find((candidate) => isStartPageActivity(config, candidate));
  if (activity === undefined) throw new Error(`No activity has the start route ${config.startRoute}`);
  return activity.page;
}
