// Records every route change as a navigation breadcrumb of the crash reports.
import type { NavigatorObserver, Route } from '../../platform/navigator';
import { routeName } from './route-name';
import { addNavigationBreadcrumb } from '../../platform/crash-reporting';

/**
 * `from` is the route left, `to` the route shown; null stands for no route or no name.
 */
export type AddNavigationBreadcrumb = (from: string | null, to: string | null, state: string) => void;

export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly add: AddNavigationBreadcrumb = addNavigationBreadcrumb) {}

  didPush(route: Route, previousRoute: Route | null): void {
    this.add(routeName(previousRoute), routeName(route), 'didPush');
  }

  /**
   * The arguments swap compared with a push, since here `route` is the one being left: popping
   * `/a` above `/b` records `/a` to `/b`.
   */
  didPop(route: Route, previousRoute: Route | null): void {
    this.add(routeName(route), routeName(previousRoute), 'didPop');
  }

  didRemove(route: Route, previousRoute: Route | null): void {
    this.add(routeName(route), routeName(previousRoute), 'didRemove');
  }
}
