// The one road to a configured page: every registered interceptor is asked, then the navigation
// goes on (event, notifications, route change) unless one of them took it over.
import { logAnalyticsEvent } from '../platform/analytics-sdk';
import { captureException } from '../platform/crash-reporting';
import { developerLog } from '../platform/log';
import type { PageConfig } from '../config';
import { SingletonSlot } from '../platform/singleton-slot';

/** What the hub reads of a page record: its route and its kind key. */
export type NavigablePage = Pick<PageConfig, 'route' | 'kindKey'>;

export interface NavigationInterceptor {
  /** True when the member keeps `proceed` to run later (or never). */
  intercept(page: PageConfig, proceed: () => void): Promise<boolean>;
  /** Told of every navigation that goes on, before its route change. */
  notify(page: PageConfig): void;
}

/** The navigator operations the hub's continuations use. */
export interface HubNavigator {
  pushNamed(route: string): void;
  pushNamedAndRemoveUntil(route: string, keep: (route: unknown) => boolean): void;
  pop(): void;
}

/** A member joined while the hub was walking its list. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('The navigation hub member list changed during a walk');
    this.name = 'ConcurrentModificationError';
  }
}

// Kind names are fixed texts, not class names, so a minified build reports the same names.
const kindNames: Readonly<Record<string, string>> = {
  web_view_activity: 'CustomPageConfig',
  dashboard_activity: 'DashboardPageConfig',
  about_activity: 'AboutPageConfig',
};

/** The name of the page record's kind, as "v3-navigation" sends it. */
export function pageKindName(page: NavigablePage): string {
  return kindNames[page.kindKey] ?? page.kindKey;
}

export function navigationErrorText(page: NavigablePage): string {
  return `Error when navigating to ${page.kindKey}`;
}

function walk(list: readonly NavigationInterceptor[], startLength: number, index: number): NavigationInterceptor | null {
  if (list.length !== startLength) throw new ConcurrentModificationError();
  return index < startLength ? (list[index] ?? null) : null;
}

export class NavigationHub {

  static get instance(): NavigationHub {
    return navigationHubSlot.value;
  }

  private readonly memberList: NavigationInterceptor[] = [];

  get members(): readonly NavigationInterceptor[] {
    return this.memberList;
  }

  /** Appends a member; members are never removed or de-duplicated. */
  register(member: NavigationInterceptor): void {
    this.memberList.push(member);
  }

  /** Resolves when every member has answered and, unless one took over, the route has changed. */
  async navigate(page: PageConfig, continuation: () => void): Promise<void> {
    const navigation = this.proceedWithNavigation(page, continuation);
    const { proceed } = navigation;
    try {
      let takenOver = false;
      const list = this.memberList;
      const startLength = list.length;
      for (let index = 0; ; index++) {
        const member = walk(list, startLength, index);
        if (member === null) break;
        if (await member.intercept(page, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await reportNavigationError(page, error);
      proceed();
    } finally {
      navigation.settle();
    }
  }

  /**
   * The continuation handed to every member for one navigation. Both the hub (after an error) and a
   * member that took over may run it; the route changes on the first run that gets that far, and
   * later runs do nothing. A member that runs it after `navigate` has settled (an interstitial
   * closing) has no hub left to retry for it: failing notifications are reported there and the
   * route changes without them, so the navigation is not lost.
   */
  private proceedWithNavigation(page: PageConfig, continuation: () => void): { proceed: () => void; settle: () => void } {
    let routeChanged = false;
    let settled = false;
    const changeRoute = () => {
      routeChanged = true;
      continuation();
    };
    const runNotificationsThenRoute = () => {
      if (routeChanged) return;
      void logAnalyticsEvent('v3-navigation', { to: pageKindName(page) });
      const list = this.memberList;
      const startLength = list.length;
      for (let index = 0; ; index++) {
        const member = walk(list, startLength, index);
        if (member === null) break;
        member.notify(page);
      }
      changeRoute();
    };
    const proceed = () => {
      if (!settled) {
        runNotificationsThenRoute();
        return;
      }
      try {
        runNotificationsThenRoute();
      } catch (error) {
        if (routeChanged) throw error;
        void reportNotificationsLost(page, error);
        changeRoute();
      }
    };
    return { proceed, settle: () => void (settled = true) };
  }

  /** Starts the navigation to the page's route and returns before it has happened. */
  pushPage(page: PageConfig, navigator: HubNavigator): Promise<void> {
    startNavigation(this, page, () => pushPageRoute(page, navigator));
    return Promise.resolve();
  }
}

function reportNavigationError(page: NavigablePage, error: unknown): Promise<void> {
  return captureException(error, {
    stackTrace: error instanceof Error ? error.stack : undefined,
    hint: { exception: navigationErrorText(page) },
  });
}

/** The notifications failed for good: logged and reported, and the route changes without them. */
function reportNotificationsLost(page: NavigablePage, error: unknown): Promise<void> {
  developerLog(`${navigationErrorText(page)}; the route changes without the notifications`, { name: 'navigation', error });
  return reportNavigationError(page, error);
}

/**
 * Starts a navigation for a caller that does not wait for it. `navigate` fails only when the
 * notifications failed on the retry too, before the route change: that failure is logged and
 * reported, and the route still changes, once, so the tap or back step is never lost unseen.
 */
export function startNavigation(hub: Pick<NavigationHub, 'navigate'>, page: PageConfig, continuation: () => void): void {
  let routeChanged = false;
  const changeRoute = () => {
    if (routeChanged) return;
    routeChanged = true;
    continuation();
  };
  hub.navigate(page, changeRoute).catch(async (error: unknown) => {
    await reportNotificationsLost(page, error);
    try {
      changeRoute();
    } catch (routeError) {
      developerLog(`${navigationErrorText(page)}: the route change failed`, { name: 'navigation', error: routeError });
      await reportNavigationError(page, routeError);
    }
  });
}

export function pushPageRoute(page: NavigablePage, navigator: HubNavigator): void {
  navigator.pushNamed(page.route);
}

/** Pushes the page and removes every route below it (the splash's move home). */
export function replaceStackWithPage(page: NavigablePage, navigator: HubNavigator): void {
  navigator.pushNamedAndRemoveUntil(page.route, () => false);
}

/** Completes before the page is shown. */
export async function openPage(hub: NavigationHub, page: PageConfig, navigator: HubNavigator): Promise<void> {
  await hub.pushPage(page, navigator);
}

/** Pops the top route (the drawer), then opens the page; completes before the page is shown. */
export async function popThenOpenPage(hub: NavigationHub, page: PageConfig, navigator: HubNavigator): Promise<void> {
  navigator.pop();
  await hub.pushPage(page, navigator);
}

/** The process's one NavigationHub. */
export const navigationHubSlot = new SingletonSlot(() => new NavigationHub());
