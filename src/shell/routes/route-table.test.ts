/*
 * Checks the route table, the page lookup and the start page against the app's own generated
 * activities. The two lookups treat a shared route in opposite ways: the table keeps the last
 * builder, while the page lookup takes the first activity. Clashes are made by giving a copied
 * activity another route, and builders carry their activity so that a table entry can be traced
 * back to it.
 */
import {
  AboutPageConfig,
  ABOUT_ROUTE,
  buildAppConfig,
  CustomPageConfig,
  DASHBOARD_ROUTE,
  DashboardPageConfig,
  generatedActivities,
  WebViewActivity,
  type Activity,
  type PageConfig,
} from '../../config';
import type { RouteBuilder } from '../../platform/navigator';
import { buildRouteTable, pageForActivity, SPLASH_ROUTE, startPage } from './route-table';

/**
 * These fixtures are built once and shared, so results can be compared by identity. The non-null
 * assertions need at least two web view activities and one on the about route.
 */
const activities = generatedActivities();
const lessons = activities.filter((activity): activity is WebViewActivity => activity instanceof WebViewActivity);
const lesson = lessons[0]!;
const about = activities.find((activity) => activity.page.route === ABOUT_ROUTE)!;
/**
 * Makes a new function for each call and hangs the activity on it, as a bare builder would not
 * tell which activity it came from.
 */
const builderOf = (activity: Activity): RouteBuilder => Object.assign(() => null, { activity });
const splashBuilder: RouteBuilder = () => null;

/**
 * Returns a new activity with a new page object, leaving the shared fixture as it was.
 */
function relabel(activity: WebViewActivity, route: string): WebViewActivity {
  const page = activity.page;
  return new WebViewActivity({ page: new CustomPageConfig({ ...page, route, htmlPath: page.htmlPath, openLinksExternally: page.openLinksExternally }) });
}

describe('buildRouteTable', () => {
  it('maps every activity route in list order, then the splash', () => {
    const table = buildRouteTable(activities, builderOf, splashBuilder);
    // A Set keeps the first position of a repeated route, and so does a Map whose key is set
    // again, so this order holds even if activities share routes.
    expect([...table.keys()]).toEqual([...new Set(activities.map((activity) => activity.page.route)), SPLASH_ROUTE]);
    expect(table.get(SPLASH_ROUTE)).toBe(splashBuilder);
  });

  it('lets a later activity with the same route replace the earlier one', () => {
    const later = relabel(lessons[1]!, lesson.page.route);
    const table = buildRouteTable([lesson, later], builderOf, splashBuilder);
    expect((table.get(lesson.page.route) as { activity?: Activity }).activity).toBe(later);
  });

  it('replaces an activity on "/splash" with the splash', () => {
    const table = buildRouteTable([relabel(lesson, SPLASH_ROUTE)], builderOf, splashBuilder);
    expect([...table.entries()]).toEqual([[SPLASH_ROUTE, splashBuilder]]);
  });
});

describe('pageForActivity', () => {
  it.each([
    { case: 'each activity of this app builds its own page', list: activities, activity: lesson, kind: CustomPageConfig, page: lesson.page },
    { case: 'the dashboard builds the dashboard', list: activities, activity: activities.find((a) => a.page.route === DASHBOARD_ROUTE)!, kind: DashboardPageConfig, page: activities.find((a) => a.page.route === DASHBOARD_ROUTE)!.page },
    { case: 'a later activity of a shared route builds the earlier page', list: [lesson, relabel(lessons[1]!, lesson.page.route)], activity: null, kind: CustomPageConfig, page: lesson.page },
    { case: 'an activity missing from the list builds its own page', list: [], activity: about, kind: AboutPageConfig, page: about.page },
  ])('$case', ({ list, activity, kind, page }) => {
    // A row cannot refer to its own list, so a null activity stands for the second entry of that
    // list.
    const builder = activity ?? list[1]!;
    // The cast only gives the differing classes one static type; the lookup's instanceof still
    // tests the row's real class.
    expect(pageForActivity(list, builder, kind as typeof PageConfig)).toBe(page);
  });

  it('fails with a type error when the page found is of another kind', () => {
    // The clash is a custom page placed ahead of the real about page, so the lookup finds it first
    // and its kind check throws.
    const clash = relabel(lesson, ABOUT_ROUTE);
    expect(() => pageForActivity([clash, about], about, AboutPageConfig)).toThrow(TypeError);
  });
});

describe('startPage', () => {
  it('is the dashboard of this app, and a configuration without it fails', () => {
    const config = buildAppConfig();
    expect(startPage(config).route).toBe(DASHBOARD_ROUTE);
    expect(() => startPage({ startRoute: '/nowhere', activities: config.activities })).toThrow(/start route/);
  });
});
