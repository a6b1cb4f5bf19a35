// Turns every back step from a page into a pass through the navigation hub, so interceptors and
// the analytics event see back steps as well as forward navigations.
import type { Activity, PageConfig } from '../../config';
import type { NavigatorObserver, Route } from '../../platform/navigator';
import { startNavigation, type NavigationHub } from '../../core/navigation-hub';

/** Route name to page; a later activity with the same route wins. */
export function pagesByRoute(activities: readonly Activity[]): ReadonlyMap<string, PageConfig> {
  const map = new Map<string, PageConfig>();
  for (const activity of activities) map.set(activity.page.route, activity.page);
  return map;
}

/**
 * The page a pop hands to the hub: the page left (or, for a pop of an unnamed route, the page of
 * the last named route), only for a page route with a route left below it.
 */
export function backStepPage(
  pages: ReadonlyMap<string, PageConfig>,
  lastRouteName: string | null,
  popped: Pick<Route, 'isPageRoute'>,
  hasRouteBelow: boolean,
): PageConfig | null {
  const page = lastRouteName === null ? undefined : pages.get(lastRouteName);
  return page !== undefined && hasRouteBelow && popped.isPageRoute ? page : null;
}

export class PageRouteObserver implements NavigatorObserver {
  private lastRouteName: string | null = null;

  private constructor(
    readonly hub: Pick<NavigationHub, 'navigate'>,
    readonly pages: ReadonlyMap<string, PageConfig>,
  ) {}

  static initialize(activities: readonly Activity[], hub: Pick<NavigationHub, 'navigate'>): PageRouteObserver {
    return new PageRouteObserver(hub, pagesByRoute(activities));
  }

  didPush(route: Route, _previousRoute: Route | null): void {
    if (route.settings.name !== null) this.lastRouteName = route.settings.name;
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.settings.name !== null) this.lastRouteName = route.settings.name;
    const page = backStepPage(this.pages, this.lastRouteName, route, previousRoute !== null);
    // The back step has already happened: the continuation has nothing left to do.
    if (page !== null) startNavigation(this.hub, page, () => {});
  }
}
