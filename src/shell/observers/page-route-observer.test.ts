/*
 * Feeds hand-made routes to the observer and records which page each pop hands to the hub's
 * navigate. The observer remembers the last route name it saw, so pushes have to come before the
 * pop, in stack order. The routes cover the cases that matter to a pop: named pages with an
 * activity, a named page without one, an unnamed page and an unnamed dialog. The remaining tests
 * cover the continuation, a failing navigation and two activities sharing a route.
 */
import { DASHBOARD_ROUTE, generatedActivities, WebViewActivity, type CustomPageConfig, type PageConfig } from '../../config';
import type { Route } from '../../platform/navigator';
import { PageRouteObserver } from './page-route-observer';

const activities = generatedActivities();
/**
 * Picks the first activity that is not the dashboard, so that the lesson and the dashboard below
 * it have different names and a wrong lookup shows up.
 */
const [first] = activities.filter((activity) => activity.page.route !== DASHBOARD_ROUTE);
const dashboard = { id: 1, settings: { name: DASHBOARD_ROUTE }, isPageRoute: true } satisfies Route;
const lesson = { id: 2, settings: { name: first!.page.route }, isPageRoute: true } satisfies Route;
/**
 * Without a name it leaves the remembered name untouched, so popping it still resolves to the
 * lesson beneath. The dialog is unnamed too and differs in isPageRoute, which is what stops its
 * pop.
 */
const subFile = { id: 3, settings: { name: null }, isPageRoute: true } satisfies Route;
const dialog = { id: 4, settings: { name: null }, isPageRoute: false } satisfies Route;
const splash = { id: 5, settings: { name: '/splash' }, isPageRoute: true } satisfies Route;

describe('PageRouteObserver back-step rule', () => {
  it.each([
    { case: 'back from a lesson asks the hub about the lesson', pushed: [dashboard, lesson], popped: lesson, below: dashboard, page: first!.page },
    { case: 'back from a sub-file asks about the last named lesson', pushed: [dashboard, lesson, subFile], popped: subFile, below: lesson, page: first!.page },
    { case: 'closing a dialog is not a page pop', pushed: [dashboard, lesson, dialog], popped: dialog, below: lesson, page: null },
    { case: 'a pop with nothing below does nothing', pushed: [lesson], popped: lesson, below: null, page: null },
    { case: 'a route outside the activities does nothing', pushed: [dashboard, splash], popped: splash, below: dashboard, page: null },
  ])('$case', ({ pushed, popped, below, page }) => {
    // Resolves at once, so these cases look only at the page that was passed. For the splash case
    // the remembered name becomes '/splash', which has no entry in the page map, so nothing is
    // passed.
    const navigate = vi.fn((_page: PageConfig, _continuation: () => void) => Promise.resolve());
    const observer = PageRouteObserver.initialize(activities, { navigate });
    pushed.forEach((route, i) => observer.didPush(route, pushed[i - 1] ?? null));
    observer.didPop(popped, below);
    expect(navigate.mock.calls.map(([target]) => target)).toEqual(page === null ? [] : [page]);
  });

  it('hands the hub a continuation that changes nothing', () => {
    const navigate = vi.fn((_page: unknown, continuation: () => void) => {
      // Called straight away, inside navigate. If the continuation started another back step,
      // navigate would be entered again and the single-call check would fail.
      continuation();
      return Promise.resolve();
    });
    const observer = PageRouteObserver.initialize(activities, { navigate });
    observer.didPush(lesson, dashboard);
    observer.didPop(lesson, dashboard);
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('a back step whose navigation fails is logged, not left as an unhandled rejection', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const navigate = vi.fn((_page: PageConfig, _continuation: () => void) => Promise.reject(new Error('notify broke')));
    const observer = PageRouteObserver.initialize(activities, { navigate });
    observer.didPush(lesson, dashboard);
    observer.didPop(lesson, dashboard);
    // didPop returns nothing to await, and the rejection is handled in a later microtask, so the
    // assertion is retried until the log entry appears.
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('[navigation] Error when navigating to web_view_activity'), expect.any(Error)),
    );
  });

  it('takes the later activity of a route used twice', () => {
    const lessonPage = first!.page as CustomPageConfig;
    // The copy keeps the lesson's route and changes htmlPath. Both activities therefore share one
    // map key, and the page stored second replaces the first.
    const later = new WebViewActivity({ page: lessonPage.copyWith({ htmlPath: 'downloaded_assets/other/index.html' }) });
    const navigate = vi.fn((_page: PageConfig, _continuation: () => void) => Promise.resolve());
    const observer = PageRouteObserver.initialize([first!, later], { navigate });
    observer.didPush(lesson, dashboard);
    observer.didPop(lesson, dashboard);
    expect(navigate.mock.calls.map(([target]) => target)).toEqual([later.page]);
  });
});
